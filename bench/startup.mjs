// Start to the landing page against a blank Expo app, with the goal beside each figure:
//   node bench/startup.mjs [PAIRS]          (builds the web app into a scratch folder first)
//   BENCH_DIST=dist node bench/startup.mjs  (measures a build made already)
// It runs the shared start-up tool (BENCH_TOOL, by default ../shared/bench) from a scratch copy,
// as that folder is read-only, and builds the tool's blank app there once.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const GOAL_RATIO = 2.5;
const GOAL_BYTES = 300_000;
const root = resolve(import.meta.dirname, '..');
const pairs = process.argv[2] ?? '15';

function run(cmd, args, options = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', ...options });
  if (r.status !== 0) {
    console.error(`failed: ${cmd} ${args.join(' ')}`);
    process.exit(r.status ?? 1);
  }
}

// Each export gets its own bundler cache, so no earlier build's settings leak in.
const exportWeb = (cwd, outDir) =>
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd,
    env: {
      ...process.env,
      TMPDIR: mkdtempSync(join(tmpdir(), 'metro-')),
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
    },
  });

const source = resolve(root, process.env.BENCH_TOOL ?? '../shared/bench');
const tool = join(tmpdir(), 'talvessa-startup-bench');
if (!existsSync(join(tool, 'baseline', 'dist', 'index.html'))) {
  cpSync(source, tool, { recursive: true });
  run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: tool });
  run('npm', ['ci', '--no-audit', '--no-fund', '--prefix', 'baseline'], { cwd: tool });
  exportWeb(join(tool, 'baseline'), 'dist');
}

let dist = process.env.BENCH_DIST && resolve(process.env.BENCH_DIST);
if (!dist) {
  dist = join(mkdtempSync(join(tmpdir(), 'talvessa-web-')), 'dist');
  exportWeb(root, dist);
}

const json = join(mkdtempSync(join(tmpdir(), 'startup-json-')), 'figures.json');
run(
  'node',
  [
    join(tool, 'startup.mjs'),
    dist,
    'Sign Up',
    join(tool, 'baseline', 'dist'),
    'Baseline ready',
    pairs,
  ],
  { env: { ...process.env, BENCH_JSON: json } },
);

const { stats, ratioOfMedians } = JSON.parse(readFileSync(json, 'utf8'));
const bytes = stats.A.jsBytes;
const verdict = (ok) => (ok ? 'reached' : 'NOT reached');
console.log('\nstart to the landing page ("Sign Up"), CPU 4x, one run:');
console.log(
  `  time / blank app's time  ${ratioOfMedians.toFixed(2)}x   goal <= ${GOAL_RATIO}x   ` +
    verdict(ratioOfMedians <= GOAL_RATIO),
);
console.log(
  `  JS gzip loaded by then   ${bytes} B (${stats.A.jsFiles} files)   goal <= ${GOAL_BYTES} B   ` +
    verdict(bytes <= GOAL_BYTES),
);
