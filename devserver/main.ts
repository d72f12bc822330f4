import { DEFAULT_WEB_ROOT, startDevServer } from './server';

// `npm run devserver`: the local service on loopback, with the web build when one exists.
async function run(): Promise<void> {
  const port = Number(process.env.DEVSERVER_PORT ?? 8686);
  const socketPort = Number(process.env.DEVSERVER_SOCKET_PORT ?? 1818);
  const server = await startDevServer({ port, socketPort, webRoot: process.env.DEVSERVER_WEB_ROOT ?? DEFAULT_WEB_ROOT });
  console.log(`devserver: listening on ${server.url}, chat socket on ${server.socket?.url}`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void run();
