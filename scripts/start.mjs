// Builds the web app against a local stand-in service and serves both on loopback.
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';

const freePort = () =>
  new Promise((done) => {
    const s = createServer();
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => done(port));
    });
  });

const apiPort = Number(process.env.API_PORT) || (await freePort());
const webPort = Number(process.env.WEB_PORT) || (await freePort());
const realtimePort = Number(process.env.REALTIME_PORT) || (await freePort());
const serverURL = `http://127.0.0.1:${apiPort}`;

const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    TALVESSA_SERVER_URL: process.env.TALVESSA_SERVER_URL ?? serverURL,
    TALVESSA_REALTIME_URL: process.env.TALVESSA_REALTIME_URL ?? `http://127.0.0.1:${realtimePort}`,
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
