// Runs the mutation tester in the zone the unit suite uses. A `--mutate` given on the command line
// replaces the configured list, so the files that are never worth mutating (tests, test helpers,
// style sheets) are left out of it here too. `--tests <glob>` limits the tests a mutant runs: a
// reducer or the request layer is reached by nearly every rendered test, which makes a run of
// hours. Afterwards the survivors that ran are listed apart from the static ones, which
// `--ignoreStatic` reports as survived without running them.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { summarise } from './mutation-summary.mjs';

const given = process.argv.slice(2);
const configFile =
  given[0] && !given[0].startsWith('-') && given[0].endsWith('.json')
    ? given[0]
    : 'stryker.config.json';
const config = JSON.parse(readFileSync(configFile, 'utf8'));
const exclusions = config.mutate.filter((glob) => glob.startsWith('!'));

const testGlobs = [];
const mutateGlobs = [];
const args = [];
given.forEach((arg, i, all) => {
  const previous = all[i - 1];
  if (arg === '--tests') return;
  if (previous === '--tests') return void testGlobs.push(...arg.split(','));
  if (i === 0 && arg === configFile) return;
  const mutate =
    previous === '--mutate' || previous === '-m' ? arg : arg.match(/^--mutate=(.*)$/)?.[1];
  if (mutate !== undefined) {
    mutateGlobs.push(...mutate.split(','));
    return void args.push([arg, ...exclusions].join(','));
  }
  args.push(arg);
});

let runConfig = configFile;
if (testGlobs.length > 0) {
  // A test file's name is kept; anything else names a folder whose tests are run.
  const testMatch = testGlobs.map((glob) =>
    /\.test\.[^/]+$/.test(glob)
      ? `<rootDir>/${glob}`
      : `<rootDir>/${glob.replace(/(\/\*\*?)?\/?$/, '')}/**/*.test.ts?(x)`,
  );
  const narrowed = {
    ...config,
    jest: { ...config.jest, config: { ...config.jest?.config, testMatch } },
  };
  mkdirSync('reports', { recursive: true });
  runConfig = 'reports/stryker.narrowed.json';
  writeFileSync(runConfig, JSON.stringify(narrowed, null, 2));
  console.log(`Tests run for each mutant: ${testMatch.join(', ')}`);
}

const run = spawnSync('stryker', ['run', runConfig, ...args], {
  stdio: 'inherit',
  env: { ...process.env, TZ: 'UTC' },
});
const reportFile = config.jsonReporter?.fileName;
if (run.status === 0 && reportFile && existsSync(reportFile))
  console.log(`\n${summarise(reportFile, { only: mutateGlobs })}`);
process.exit(run.status ?? 1);
