// Builds the web app against a local stand-in service and serves both on loopback.
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';

// The wanted port when it is free, else any free one. Steady ports keep the build's settings,
// and so its bundler cache, the same from one start to the next.
const port = (wanted) =>
  new Promise((done) => {
    const s = createServer();
    s.once('error', () => (wanted === 0 ? done(0) : port(0).then(done)));
    s.listen(wanted, '127.0.0.1', () => {
      const { port: found } = s.address();
      s.close(() => done(found));
    });
  });

const apiPort = Number(process.env.API_PORT) || (await port(8790));
const webPort = Number(process.env.WEB_PORT) || (await port(8791));
const realtimePort = Number(process.env.REALTIME_PORT) || (await port(8792));
const serverURL = `http://127.0.0.1:${apiPort}`;

const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    TALVESSA_SERVER_URL: process.env.TALVESSA_SERVER_URL ?? serverURL,
    TALVESSA_REALTIME_URL: process.env.TALVESSA_REALTIME_URL ?? `http://127.0.0.1:${realtimePort}`,
    // The stand-in also serves the demo's public web pages.
    TALVESSA_WEB_URL: process.env.TALVESSA_WEB_URL ?? serverURL,
    TALVESSA_SUPPORT_EMAIL: process.env.TALVESSA_SUPPORT_EMAIL ?? 'support@talvessa.test',
  },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const service = spawn(
  'npx',
  ['tsx', 'server/main.ts', `--port=${apiPort}`, `--realtime-port=${realtimePort}`],
  {
    stdio: 'inherit',
  },
);
const web = spawn('npx', ['tsx', 'scripts/serve-dist.ts', `--port=${webPort}`], {
  stdio: 'inherit',
});

console.log(`\nTalvessa is served on http://127.0.0.1:${webPort}`);
console.log('Demo sign-in: demo@talvessa.test / demo-pass-1\n');

const stop = () => {
  service.kill();
  web.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
