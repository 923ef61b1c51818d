// Runs the mutation tester in the zone the unit suite uses. A `--mutate` given on the command line
// replaces the configured list, so the files that are never worth mutating (tests, test helpers,
// style sheets) are left out of it here too.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const config = JSON.parse(readFileSync(new URL('../stryker.config.json', import.meta.url), 'utf8'));
const exclusions = config.mutate.filter((glob) => glob.startsWith('!'));

const args = process.argv.slice(2).map((arg, i, all) => {
  const previous = all[i - 1];
  if (previous === '--mutate' || previous === '-m') return [arg, ...exclusions].join(',');
  if (arg.startsWith('--mutate=')) return [arg, ...exclusions].join(',');
  return arg;
});

const run = spawnSync('stryker', ['run', ...args], {
  stdio: 'inherit',
  env: { ...process.env, TZ: 'UTC' },
});
process.exit(run.status ?? 1);
