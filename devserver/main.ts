import path from 'node:path';

import { DEFAULT_WEB_ROOT, startDevServer } from './server';

// `npm run devserver`: the local service on loopback, with the web build when one exists.
// What people did and their sign-ins outlast a restart in devserver/data/; `--fresh` (or
// DEVSERVER_FRESH=1) starts a new world and key pair.
async function run(): Promise<void> {
  const port = Number(process.env.DEVSERVER_PORT ?? 8686);
  const socketPort = Number(process.env.DEVSERVER_SOCKET_PORT ?? 1818);
  // One file per port: two devservers side by side never share a world.
  const dataFile = process.env.DEVSERVER_DATA_FILE ?? path.join(__dirname, 'data', `world-${port}.sqlite`);
  const fresh = process.argv.includes('--fresh') || process.env.DEVSERVER_FRESH === '1';
  const server = await startDevServer({
    port,
    socketPort,
    webRoot: process.env.DEVSERVER_WEB_ROOT ?? DEFAULT_WEB_ROOT,
    api: { dataFile, fresh, hosts: (process.env.DEVSERVER_PUBLIC_HOST ?? '').split(',').filter((h: string) => h !== '') },
  });
  console.log(`devserver: listening on ${server.url}, chat socket on ${server.socket?.url}`);
  console.log(`devserver: keeping the world in ${path.relative(process.cwd(), dataFile)}${fresh ? ' (started fresh)' : ''}`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void run();
