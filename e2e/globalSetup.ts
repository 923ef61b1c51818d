import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { serveStatic } from './staticServer';

// One static server for the web build, shared by every worker.
export default async function globalSetup() {
  // E2E_DIST lets several people build and run at once without sharing one build.
  const dir = resolve(__dirname, '..', process.env.E2E_DIST ?? 'e2e-dist');
  if (!existsSync(resolve(dir, 'index.html'))) {
    throw new Error('No end-to-end web build: run "npm run build:web:e2e" first');
  }
  const { server, url } = await serveStatic(dir);
  process.env.E2E_APP_URL = url;
  return async () => {
    server.close();
  };
}
