import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocketServer, type WebSocket } from 'ws';

import { message, userById, type DemoChat } from './demo';
import type { DemoState } from './demo_state';
import { aesEncrypt } from './keys';
import { hostAllowed } from './hosts';
import { storeDemoMessage } from './routes_chat';

// The service's chat socket: every connection gets an "init" frame with its client id;
// "/api/bind_user_id" ties that id to the signed-in user, who then receives the "send" and
// "handle_read" frames meant for them. Tests pull the levers: a demo user sends, a peer
// reads, connections drop.

export type SocketServerOptions = {
  port: number;
  host: string;
  /** The sessions whose users connections are bound to. */
  state: DemoState;
  /** The socket key in force, read at each push (the API's setting may change while it runs). */
  socketKey: () => string;
  /** Host names besides loopback that a connection may name, as for the API. */
  hosts?: readonly string[];
};

type Client = { id: string; ws: WebSocket; userId: number | undefined };

/** A text frame a client wrote (a read receipt), with the user its connection is bound to. */
export type ClientFrame = { clientId: string; userId: number | undefined; text: string };

export type DevSocketServer = {
  url: string;
  port: number;
  /** Switchable while running: frames go out sealed in "received" under the socket key. */
  settings: { wrap: boolean };
  /** Every frame the clients wrote, in arrival order. */
  received: ClientFrame[];
  /** The ids of the open connections bound to `userId`. */
  clientsOf(userId: number): string[];
  /** How many connections are open, bound or not. */
  connectionCount(): number;
  /** Ties an open connection to a user; false for an id that is not connected. */
  bind(clientId: string, userId: number): boolean;
  /**
   * The demo user `fromId` sends `text` to `toUserId`: stored in their history and on the
   * receiver's list, and a "send" frame to the receiver's connections; gives the connections reached.
   */
  sendAs(fromId: number, toUserId: number, text: string): { chat: DemoChat; reached: number };
  /** The peer has read the conversation: a "handle_read" frame to `toUserId`; gives the connections reached. */
  handleRead(toUserId: number): number;
  /** Any frame object to `toUserId`'s connections, sealed when `settings.wrap` is on. */
  push(toUserId: number, frame: Record<string, unknown>): number;
  /** Cuts the connections of `userId` (all of them without one) as a lost network would; gives how many. */
  drop(userId?: number): number;
  close(): Promise<void>;
};

const servers = new WeakMap<DemoState, DevSocketServer>();

/** The socket server beside the API that keeps `state`; absent when none runs. */
export function socketServerOf(state: DemoState): DevSocketServer | undefined {
  return servers.get(state);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "12-21 20:30", as the conversation rows show the time. */
function clockText(at: Date): string {
  return `${pad2(at.getMonth() + 1)}-${pad2(at.getDate())} ${pad2(at.getHours())}:${pad2(at.getMinutes())}`;
}

/**
 * The peer named by a read receipt ({"user_id", "to_user_id"}), when the receipt comes from the
 * user its connection is bound to; a receipt in another user's name tells nobody anything.
 */
export function receiptPeer(text: string, boundUserId: number | undefined): number | undefined {
  let frame: unknown;
  try {
    frame = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof frame !== 'object' || frame === null || Array.isArray(frame)) return undefined;
  const { user_id, to_user_id } = frame as Record<string, unknown>;
  if (boundUserId === undefined || user_id !== boundUserId) return undefined;
  if (typeof to_user_id !== 'number' || !Number.isInteger(to_user_id) || to_user_id === boundUserId) return undefined;
  return to_user_id;
}

export async function startSocketServer(opts: SocketServerOptions): Promise<DevSocketServer> {
  const wss = new WebSocketServer({
    port: opts.port,
    host: opts.host,
    // A page of another site that points its own name at this machine is refused, as the API refuses it.
    verifyClient: ({ req }: { req: IncomingMessage }) => hostAllowed(req, opts.hosts),
  });
  await new Promise<void>((resolve, reject) => {
    wss.once('listening', () => resolve());
    wss.once('error', reject);
  });
  const clients = new Map<string, Client>();
  const settings = { wrap: false };
  const received: ClientFrame[] = [];

  const frameText = (frame: Record<string, unknown>) =>
    settings.wrap ? JSON.stringify({ received: aesEncrypt(JSON.stringify(frame), opts.socketKey()) }) : JSON.stringify(frame);

  wss.on('connection', (ws) => {
    const client: Client = { id: randomBytes(10).toString('hex'), ws, userId: undefined };
    clients.set(client.id, client);
    ws.on('message', (data, isBinary) => {
      if (isBinary) return;
      const text = data.toString();
      received.push({ clientId: client.id, userId: client.userId, text });
      const peer = receiptPeer(text, client.userId);
      // The reader's receipt tells the other side that its messages were read.
      if (peer !== undefined) server.push(peer, { type: 'handle_read' });
    });
    ws.on('close', () => clients.delete(client.id));
    ws.on('error', () => clients.delete(client.id));
    ws.send(frameText({ type: 'init', client_id: client.id }));
  });

  const bound = (userId: number) => [...clients.values()].filter((c) => c.userId === userId && c.ws.readyState === c.ws.OPEN);

  const server: DevSocketServer = {
    url: `ws://${opts.host}:${(wss.address() as AddressInfo).port}`,
    port: (wss.address() as AddressInfo).port,
    settings,
    received,
    clientsOf: (userId) => bound(userId).map((c) => c.id),
    connectionCount: () => clients.size,
    bind: (clientId, userId) => {
      const client = clients.get(clientId);
      if (client === undefined) return false;
      client.userId = userId;
      return true;
    },
    push: (toUserId, frame) => {
      const targets = bound(toUserId);
      const text = frameText(frame);
      for (const c of targets) c.ws.send(text);
      return targets.length;
    },
    sendAs: (fromId, toUserId, text) => {
      const from = userById(fromId);
      if (from === undefined) throw new Error(`no demo user ${fromId}`);
      const chat = message(from, text, clockText(new Date()), 0);
      storeDemoMessage(opts.state.world, from, toUserId, chat);
      return { chat, reached: server.push(toUserId, { type: 'send', chat_data: chat }) };
    },
    handleRead: (toUserId) => server.push(toUserId, { type: 'handle_read' }),
    drop: (userId) => {
      const targets = [...clients.values()].filter((c) => userId === undefined || c.userId === userId);
      for (const c of targets) {
        c.ws.terminate();
        clients.delete(c.id);
      }
      return targets.length;
    },
    close: () =>
      new Promise<void>((resolve) => {
        servers.delete(opts.state);
        for (const c of clients.values()) c.ws.terminate();
        clients.clear();
        wss.close(() => resolve());
      }),
  };
  servers.set(opts.state, server);
  return server;
}
