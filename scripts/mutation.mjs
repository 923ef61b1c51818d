// Runs the mutation tester in the zone the unit suite uses. A `--mutate` given on the command line
// replaces the configured list, so the files that are never worth mutating (tests, test helpers,
// style sheets) are left out of it here too. Afterwards the survivors that ran are listed apart
// from the static ones, which `--ignoreStatic` reports as survived without running them.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { summarise } from './mutation-summary.mjs';

const given = process.argv.slice(2);
const configFile =
  given[0] && !given[0].startsWith('-') && given[0].endsWith('.json')
    ? given[0]
    : new URL('../stryker.config.json', import.meta.url);
const config = JSON.parse(readFileSync(configFile, 'utf8'));
const exclusions = config.mutate.filter((glob) => glob.startsWith('!'));

const args = given.map((arg, i, all) => {
  const previous = all[i - 1];
  if (previous === '--mutate' || previous === '-m') return [arg, ...exclusions].join(',');
  if (arg.startsWith('--mutate=')) return [arg, ...exclusions].join(',');
  return arg;
});

const run = spawnSync('stryker', ['run', ...args], {
  stdio: 'inherit',
  env: { ...process.env, TZ: 'UTC' },
});
const reportFile = config.jsonReporter?.fileName;
if (run.status === 0 && reportFile && existsSync(reportFile))
  console.log(`\n${summarise(reportFile)}`);
process.exit(run.status ?? 1);
