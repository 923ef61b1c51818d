/*
 * Starts the service from the command line: it reads the ports, builds the app, adds the demo
 * pages, then listens and prints the addresses.
 */
import { buildService } from './app';
import { registerDemoSite } from './demoSite';

/** Starts the stand-in service on loopback; prints its address. */
async function main() {
  const portArg = process.argv.find((a) => a.startsWith('--port='));
  // The argument wins over PORT; with neither, 0 asks the system for a free port.
  const port = portArg ? Number(portArg.slice(7)) : Number(process.env.PORT ?? 0);
  const realtimeArg = process.argv.find((a) => a.startsWith('--realtime-port='));
  const realtimePort = realtimeArg ? Number(realtimeArg.slice(16)) : 6001;
  const { app, realtime } = await buildService({ realtimePort });
  registerDemoSite(app);
  const address = await app.listen({ host: '127.0.0.1', port });
  process.stdout.write(`stand-in service listening on ${address}\n`);
  if (realtime) process.stdout.write(`real-time endpoint listening on ${realtime.url}\n`);
}

void main();
