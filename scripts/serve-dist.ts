/*
 * Serves dist on the port given after --port=, or passes 0 without one.
 */
import { serveStatic } from '../e2e/staticServer';

const portArg = process.argv.find((a) => a.startsWith('--port='));
void serveStatic('dist', portArg ? Number(portArg.slice(7)) : 0).then(({ url }) => {
  process.stdout.write(`web app on ${url}\n`);
});
