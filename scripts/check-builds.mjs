// Checks what the builds carry: each web build holds exactly its own settings and a normal build
// none of the test hooks; the Android bundle exports only with its settings, and the generated
// native project asks only for the permissions the app uses, declares the link kinds it opens,
// holds the splash screen, the app's icon and the release signing. Everything is written to a
// temporary folder.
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
import { gzipSync } from 'node:zlib';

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

/**
 * Prints the Hermes bundle's size and the modules and packages that take most of its bytecode,
 * so that growth shows in every run. Bytecode is given to a module by its source map: each
 * mapped offset up to the next belongs to the module of that mapping (string tables and
 * function headers are in the file size only).
 */
function printAndroidBundle(dir) {
  const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  const kb = (n) => `${(n / 1024).toFixed(1).padStart(8)} KB`;
  for (const hbc of files(dir).filter((f) => f.endsWith('.hbc'))) {
    const bytes = readFileSync(hbc);
    const n = (x) => x.toLocaleString('en');
    console.log(`     hermes bundle ${n(bytes.length)} bytes (${n(gzipSync(bytes).length)} gzip)`);
    if (!existsSync(`${hbc}.map`)) continue;
    const map = JSON.parse(readFileSync(`${hbc}.map`, 'utf8'));
    // The bytecode is one line: decode its segments' offsets and sources (base64 VLQ).
    const line = map.mappings.split(';')[0];
    const bySource = new Map();
    let at = 0;
    let offset = 0;
    let source = 0;
    let last = null;
    while (at < line.length) {
      const fields = [];
      while (at < line.length && line[at] !== ',') {
        let value = 0;
        let shift = 0;
        let digit;
        do {
          digit = B64.indexOf(line[at++]);
          value += (digit & 31) << shift;
          shift += 5;
        } while (digit & 32);
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      }
      at += 1;
      offset += fields[0];
      if (last) bySource.set(last.source, (bySource.get(last.source) ?? 0) + offset - last.offset);
      if (fields.length > 1) source += fields[1];
      last = fields.length > 1 ? { source, offset } : null;
    }
    const named = [...bySource].map(([i, size]) => [
      String(map.sources[i] ?? '?').replace(/^\/+/, ''),
      size,
    ]);
    const byPackage = new Map();
    for (const [name, size] of named) {
      const p = /^(?:.*\/)?node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(name)?.[1];
      const home = p ?? name.split('/').slice(0, 2).join('/');
      byPackage.set(home, (byPackage.get(home) ?? 0) + size);
    }
    const top = (entries, n) =>
      [...entries]
        .sort((a, b) => b[1] - a[1])
        .slice(0, n)
        .map(([name, size]) => `       ${kb(size)}  ${name}`)
        .join('\n');
    const mapped = named.reduce((sum, [, size]) => sum + size, 0);
    console.log(`     bytecode by package or folder (${kb(mapped).trim()} mapped):`);
    console.log(top(byPackage, 12));
    console.log('     largest modules:');
    console.log(top(named, 12));
  }
}

const androidEnv = {
  ...cleared,
  TALVESSA_SERVER_URL: 'https://api.example.org',
  TALVESSA_WEB_URL: 'https://www.example.org',
  TALVESSA_SUPPORT_EMAIL: 'support@example.org',
  TALVESSA_ONESIGNAL_APP_ID: '00000000-0000-0000-0000-000000000000',
};
// A release bundle without one of these would draw a blank link or start push with no id.
for (const [name, what] of [
  ['TALVESSA_WEB_URL', 'a web address'],
  ['TALVESSA_SUPPORT_EMAIL', 'a support address'],
  ['TALVESSA_ONESIGNAL_APP_ID', 'a push application id'],
]) {
  check(
    !run(
      ['expo', 'export', '--platform', 'android', '--output-dir', join(work, 'android-bad')],
      { ...androidEnv, [name]: '' },
      root,
      true,
    ),
    `android export stops without ${what}`,
  );
}
const androidOut = join(work, 'android');
check(
  run(
    ['expo', 'export', '--platform', 'android', '--source-maps', '--output-dir', androidOut],
    androidEnv,
  ),
  'android export',
);
check(
  existsSync(androidOut) && files(androidOut).some((f) => f.endsWith('.hbc')),
  '  hermes bundle written',
);
if (existsSync(androidOut)) printAndroidBundle(androidOut);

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
  // "Can open" is answered through VIEW; the mail app is started through SENDTO.
  const queried = [...manifest.matchAll(/<intent>([\s\S]*?)<\/intent>/g)].map(([, body]) => [
    /<action android:name="android\.intent\.action\.(\w+)"/.exec(body)?.[1],
    /android:scheme="([^"]+)"/.exec(body)?.[1],
  ]);
  const wanted = [
    ['VIEW', 'http'],
    ['VIEW', 'https'],
    ['VIEW', 'mailto'],
    ['SENDTO', 'mailto'],
  ];
  const missingQueries = wanted.filter(
    ([a, s]) => !queried.some(([qa, qs]) => qa === a && qs === s),
  );
  check(
    missingQueries.length === 0,
    `manifest queries ${wanted.map(([a, s]) => `${a} ${s}`).join(', ')}${
      missingQueries.length ? ` (missing ${missingQueries.map((q) => q.join(' ')).join(', ')})` : ''
    }`,
  );
  check(
    /android:theme="@style\/Theme\.App\.SplashScreen"/.test(manifest),
    'manifest starts the activity in the splash theme',
  );
}
// The splash stays up only when the activity installs it before its first frame.
const mainActivity = existsSync(join(copy, 'android/app/src/main/java'))
  ? files(join(copy, 'android/app/src/main/java')).find((f) => f.endsWith('MainActivity.kt'))
  : undefined;
check(
  !!mainActivity &&
    /SplashScreenManager\.registerOnActivity\(this\)/.test(readFileSync(mainActivity, 'utf8')),
  'main activity installs the splash screen',
);
const stylesPath = join(copy, 'android/app/src/main/res/values/styles.xml');
check(
  existsSync(stylesPath) &&
    /name="Theme\.App\.SplashScreen"[\s\S]*?windowSplashScreenAnimatedIcon/.test(
      readFileSync(stylesPath, 'utf8'),
    ),
  'splash theme shows the logo',
);
// The launcher shows the app's own icon, and a release is signed with the maintainer's key.
const res = join(copy, 'android/app/src/main/res');
// The template ships a plain icon only: a foreground layer and its ground colour are the app's own.
check(
  existsSync(join(res, 'mipmap-xxxhdpi/ic_launcher_foreground.webp')) &&
    existsSync(join(res, 'values/colors.xml')) &&
    readFileSync(join(res, 'values/colors.xml'), 'utf8').includes('name="iconBackground"'),
  'launcher has the adaptive icon',
);
const appGradlePath = join(copy, 'android/app/build.gradle');
const appGradle = existsSync(appGradlePath) ? readFileSync(appGradlePath, 'utf8') : '';
const releaseBlock =
  /buildTypes\s*\{[\s\S]*?release\s*\{([\s\S]*?)\n {8}\}/.exec(appGradle)?.[1] ?? '';
check(
  /signingConfig signingConfigs\.release/.test(releaseBlock) &&
    appGradle.includes("setting('TALVESSA_RELEASE_STORE_FILE')") &&
    !/signingConfigs\.debug/.test(releaseBlock),
  'release builds are signed with the upload key, not the debug key',
);
check(!existsSync(join(root, 'android')), 'work tree has no android folder');

rmSync(work, { recursive: true, force: true });
if (failures > 0) {
  console.log(`${failures} build check(s) failed`);
  process.exit(1);
}
