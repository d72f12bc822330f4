import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { createDevApi, type DevApi, type DevApiOptions } from './protocol';
import { serveStatic } from './static_files';

export type DevServerOptions = {
  /** 0 picks a free port (tests); the client's default is 8686. */
  port?: number;
  host?: string;
  /** The web export to serve beside the API; absent serves the API only. */
  webRoot?: string;
  /** Settings of the built-in API (public-key form, log, later routes). */
  api?: DevApiOptions;
};

export type DevServer = {
  url: string;
  port: number;
  /** The built-in API: levers, recorded requests, demo state; absent when handlers were given. */
  api: DevApi | undefined;
  close(): Promise<void>;
};

export type Handler = (req: IncomingMessage, res: ServerResponse) => boolean | Promise<boolean>;

/**
 * Starts the local service: the API handlers first, then the web build. Without `handlers`
 * it serves the built-in API of the back-end's protocol.
 */
export async function startDevServer(opts: DevServerOptions = {}, handlers?: Handler[]): Promise<DevServer> {
  const host = opts.host ?? '127.0.0.1';
  const api = handlers === undefined ? createDevApi(opts.api) : undefined;
  const chain: Handler[] = api ? [api.handler] : (handlers ?? []);
  const server: Server = createServer(async (req, res) => {
    try {
      for (const h of chain) if (await h(req, res)) return;
      if (opts.webRoot && serveStatic(opts.webRoot, req, res)) return;
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
    } catch (err) {
      console.error('devserver: request failed', err);
      if (!res.headersSent) res.writeHead(500).end();
    }
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 8686, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${port}/`,
    port,
    api,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}

export const DEFAULT_WEB_ROOT = path.resolve(__dirname, '..', 'dist');
