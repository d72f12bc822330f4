import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { answerCors } from './cors';
import { hostAllowed } from './hosts';
import { createDevApi, type DevApi, type DevApiOptions } from './protocol';
import { startSocketServer, type DevSocketServer } from './socket_server';
import { worldOf } from './world';
import { serveStatic } from './static_files';

export type DevServerOptions = {
  /** 0 picks a free port (tests); the client's default is 8686. */
  port?: number;
  host?: string;
  /** The chat socket's port: 1818 by default, a free one (0) when `port` is 0. */
  socketPort?: number;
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
  /** The chat socket beside the built-in API: its address and levers. */
  socket: DevSocketServer | undefined;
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
  const hosts = opts.api?.hosts ?? [];
  const server: Server = createServer(async (req, res) => {
    if (!hostAllowed(req, hosts)) {
      res.writeHead(403, { 'Content-Type': 'text/plain; charset=utf-8', Connection: 'close' }).end('host not allowed');
      return;
    }
    if (answerCors(req, res)) return;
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
  }).catch((err: unknown) => {
    api?.close();
    throw err;
  });
  const port = (server.address() as AddressInfo).port;
  let socket: DevSocketServer | undefined;
  try {
    socket = api
      ? await startSocketServer({
          port: opts.socketPort ?? (opts.port === 0 ? 0 : 1818),
          host,
          state: api.state,
          socketKey: () => api.settings.socketKey,
          hosts,
        })
      : undefined;
  } catch (err) {
    // A taken socket port must not leave the HTTP side listening.
    await new Promise<void>((resolve) => server.close(() => resolve()));
    api?.close();
    throw err;
  }
  if (api && socket) {
    const live = socket;
    // A message sent over HTTP reaches the recipient's open connections at once.
    worldOf(api.state).onMessageSent(({ to, message }) => {
      live.push(to, { type: 'send', chat_data: message });
    });
  }
  return {
    url: `http://${host}:${port}/`,
    port,
    api,
    socket,
    close: async () => {
      await socket?.close();
      api?.close();
      await new Promise<void>((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      });
    },
  };
}

export const DEFAULT_WEB_ROOT = path.resolve(__dirname, '..', 'dist');
