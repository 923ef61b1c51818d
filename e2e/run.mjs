// Builds the end-to-end web build (unless E2E_SKIP_BUILD=1), then runs the scenarios.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

const run = (cmd, args, env = {}) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
};
const quiet = (cmd, args) =>
  spawnSync(cmd, args, {
    stdio: 'ignore',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  }).status === 0;
const onPath = (name) => quiet('sh', ['-c', `command -v ${name}`]);

// A fresh Debian machine gets its own Chromium package, as CI does; a browser is never downloaded.
function ensureChromium() {
  if (process.env.CHROMIUM_PATH || onPath('chromium') || onPath('chromium-browser')) return;
  const debian =
    existsSync('/etc/os-release') &&
    /^(ID|ID_LIKE)=.*debian/m.test(readFileSync('/etc/os-release', 'utf8'));
  const root = process.getuid?.() === 0;
  if (debian && root && onPath('apt-get')) {
    console.log("Chromium not found: installing Debian's chromium package");
    if (
      quiet('apt-get', ['install', '-y', 'chromium']) ||
      (quiet('apt-get', ['update']) && quiet('apt-get', ['install', '-y', 'chromium']))
    )
      return;
  }
  console.error(
    'Chromium not found: install Debian\'s "chromium" package (apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary.',
  );
  process.exit(1);
}

ensureChromium();
if (process.env.E2E_SKIP_BUILD !== '1') {
  run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', process.env.E2E_DIST ?? 'e2e-dist'],
    {
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      TALVESSA_E2E: '1',
      // The scenarios point the build at their own stand-in service at run time.
      TALVESSA_SERVER_URL: 'http://127.0.0.1:9',
    },
  );
}
run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)]);
