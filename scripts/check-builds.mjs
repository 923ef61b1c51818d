// Checks what the builds carry: each web build holds exactly its own settings and a normal build
// none of the test hooks; the Android bundle exports, and the generated native project asks only
// for the permissions the app uses. Everything is written to a temporary folder.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = process.cwd();
const work = mkdtempSync(join(tmpdir(), 'talvessa-builds-'));
const offline = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
let failures = 0;

const check = (ok, what) => {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failures += 1;
};
const run = (args, env, cwd = root, quiet = false) => {
  const r = spawnSync('npx', args, {
    cwd,
    stdio: ['ignore', 'ignore', quiet ? 'ignore' : 'inherit'],
    env: { ...process.env, ...offline, ...env },
  });
  return r.status === 0;
};
const files = (d) =>
  readdirSync(d).flatMap((f) =>
    statSync(join(d, f)).isDirectory() ? files(join(d, f)) : [join(d, f)],
  );
const bundleText = (dir, ext) =>
  files(dir)
    .filter((f) => f.endsWith(ext))
    .map((f) => readFileSync(f, 'latin1'))
    .join('\n')
    // The settings sit in the bundle as an escaped JSON string.
    .replaceAll('\\"', '"');

// Only the test build may hold these: the store driver, the push driver, the address override.
const e2eMarkers = ['__talvessa', '__talvessa_push', 'talvessa.e2e.', 'e2eScreen'];
// The settings of every other build are cleared so that the machine's own cannot leak in.
const cleared = Object.fromEntries(
  Object.keys(process.env)
    .filter((k) => k.startsWith('TALVESSA_'))
    .map((k) => [k, '']),
);

// The same settings as the scenarios' build, so that after them this one is warm.
const webBuilds = [
  {
    name: 'end-to-end',
    env: { TALVESSA_E2E: '1', TALVESSA_SERVER_URL: 'http://127.0.0.1:9' },
    e2e: true,
  },
  { name: 'normal', env: { TALVESSA_SERVER_URL: 'http://127.0.0.1:7801' }, e2e: false },
  { name: 'normal', env: { TALVESSA_SERVER_URL: 'http://127.0.0.1:7802' }, e2e: false },
];
for (const [i, build] of webBuilds.entries()) {
  const out = join(work, `web-${i}`);
  const built = run(['expo', 'export', '--platform', 'web', '--output-dir', out], {
    ...cleared,
    ...build.env,
  });
  check(built, `web export (${build.name}, ${build.env.TALVESSA_SERVER_URL})`);
  if (!built) continue;
  const text = bundleText(out, '.js');
  check(
    text.includes(`"serverURL":"${build.env.TALVESSA_SERVER_URL}"`),
    `  holds its own server address`,
  );
  const others = webBuilds.filter(
    (b) => b.env.TALVESSA_SERVER_URL !== build.env.TALVESSA_SERVER_URL,
  );
  check(
    others.every((b) => !text.includes(`"${b.env.TALVESSA_SERVER_URL}"`)),
    `  holds no other build's address`,
  );
  const found = e2eMarkers.filter((m) => text.includes(m));
  check(
    build.e2e ? found.length === e2eMarkers.length : found.length === 0,
    build.e2e
      ? '  holds the test hooks'
      : `  holds no test hook${found.length ? ` (found ${found.join(', ')})` : ''}`,
  );
}

const androidEnv = {
  ...cleared,
  TALVESSA_SERVER_URL: 'https://api.example.org',
  TALVESSA_WEB_URL: 'https://www.example.org',
};
check(
  !run(
    ['expo', 'export', '--platform', 'android', '--output-dir', join(work, 'android-bad')],
    {
      ...androidEnv,
      TALVESSA_WEB_URL: '',
    },
    root,
    true,
  ),
  'android export stops without a web address',
);
const androidOut = join(work, 'android');
check(
  run(['expo', 'export', '--platform', 'android', '--output-dir', androidOut], androidEnv),
  'android export',
);
check(
  existsSync(androidOut) && files(androidOut).some((f) => f.endsWith('.hbc')),
  '  hermes bundle written',
);

// Prebuild rewrites package.json and adds android/: it runs on a copy of the project.
const copy = join(work, 'project');
const listed = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
  cwd: root,
  encoding: 'utf8',
});
for (const f of listed.stdout.split('\0').filter((f) => f && existsSync(join(root, f)))) {
  cpSync(join(root, f), join(copy, f), { recursive: true });
}
symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
check(
  run(['expo', 'prebuild', '-p', 'android', '--no-install'], androidEnv, copy),
  'android prebuild',
);
const manifestPath = join(copy, 'android/app/src/main/AndroidManifest.xml');
if (existsSync(manifestPath)) {
  const manifest = readFileSync(manifestPath, 'utf8');
  // Network, photo picking on Android 12 and older, and the push service's vibration.
  const allowed = ['INTERNET', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'VIBRATE'];
  const asked = [...manifest.matchAll(/<uses-permission ([^>]*)\/>/g)]
    .filter(([, attrs]) => !attrs.includes('tools:node="remove"'))
    .map(([, attrs]) => /android:name="android\.permission\.(\w+)"/.exec(attrs)?.[1] ?? attrs);
  const extra = asked.filter((p) => !allowed.includes(p));
  check(
    extra.length === 0,
    `manifest asks only for ${allowed.join(', ')}${extra.length ? ` (also ${extra.join(', ')})` : ''}`,
  );
  const schemes = ['http', 'https', 'mailto'];
  check(
    schemes.every((s) => manifest.includes(`android:scheme="${s}"`)),
    `manifest queries links of kind ${schemes.join(', ')}`,
  );
}
check(!existsSync(join(root, 'android')), 'work tree has no android folder');

rmSync(work, { recursive: true, force: true });
if (failures > 0) {
  console.log(`${failures} build check(s) failed`);
  process.exit(1);
}
