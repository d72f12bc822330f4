import { appServices, setAppServices } from '../state/app_services';
import { debugLog } from '../logging/debug_log';
import { Emitter } from '../state/emitter';
import { ExactJson } from '../transport/exact_json';
import { redactForLog } from '../logging/log_redaction';
import { NotificationCenter, type EventArgs, type EventName } from '../state/notice_utils';
import { Single } from '../state/single_utils';
import { decodeFrame, readReceipt } from './socket_frames';
import {
  ChatRefresh,
  GetChatMessage1,
  GetChatMessage2,
  ISDebug,
  SOCKET_AESKEY,
  SOCKET_URL,
} from '../settings/static_utils';
import { null_map, readText } from '../../model/value_utils';

/**
 * What the client needs of a WebSocket: the platform's and the `ws` package's both fit.
 * The handlers take `never` so that either's own event types can be assigned here; the
 * client reads the events only through the narrow shapes below.
 */
export interface SocketLike {
  readonly readyState: number;
  onopen: ((event: never) => void) | null;
  onmessage: ((event: never) => void) | null;
  onerror: ((event: never) => void) | null;
  onclose: ((event: never) => void) | null;
  send(data: string): void;
  close(): void;
}

/** Makes a connecting socket to `url`: no headers, no sub-protocol, no ping. */
export type SocketFactory = (url: string) => SocketLike;

export type SocketMessageOptions = {
  url?: string;
  factory?: SocketFactory;
  /** The socket key of sealed frames. */
  socketKey?: string;
  /** 0 to 1; spreads the reconnects of many phones after an outage. */
  random?: () => number;
  /**
   * Binds the connection's client id to the signed-in user (start-up gives the operation); what
   * it returns settles once the service has answered.
   */
  bindClient?: (clientId: string) => unknown;
};

const OPEN = 1;
const FIRST_DELAY_MS = 1000;
const MAX_DELAY_MS = 30000;
/** An open connection that lasted this long, or that delivered a frame, resets the back-off. */
const WORKING_AFTER_MS = 5000;

const ignore = () => {};

const platformSocket: SocketFactory = (url) => new WebSocket(url);

/**
 * The wait before reconnect number `retry` (0 after a connection that was open): none for
 * the first, then 1 s doubling up to 30 s, each cut by up to half at random.
 */
export function reconnectDelay(retry: number, random: () => number = Math.random): number {
  if (retry <= 0) return 0;
  const base = Math.min(MAX_DELAY_MS, FIRST_DELAY_MS * 2 ** (retry - 1));
  return Math.round(base * (0.5 + 0.5 * Math.min(1, Math.max(0, random()))));
}

function hasToken(): boolean {
  const token = Single._getInstance().token;
  return token !== null && token !== undefined;
}

/** Connection lines for the debug console: short, with no token, key or frame. */
const line = debugLog;

function errorLine(error: unknown): string {
  const e = error as { name?: unknown; type?: unknown; message?: unknown } | null | undefined;
  const kind = error instanceof Error ? error.name : typeof e?.type === 'string' ? e.type : typeof error;
  const message = typeof e?.message === 'string' ? e.message : '';
  return message === '' ? kind : `${kind}: ${message}`;
}

const reconnected = new Emitter();

/**
 * Hears every return of the signed-in socket after a lost connection, once the new one is bound:
 * what the service pushed meanwhile never arrives as a frame, so whoever shows chat reloads it.
 */
export const onSocketReconnected = reconnected.subscribe;

/** Hands the value to the name's observer; a failing observer never keeps the next one from its event. */
function post<N extends EventName>(name: N, ...args: EventArgs<N>): void {
  try {
    NotificationCenter.instance.postNotification(name, ...args);
  } catch (err) {
    appServices().reportError(err);
  }
}

/**
 * The signed-in user's WebSocket: its frames become chat events. It reconnects while a token
 * is held, the first time at once and then with a growing wait, until `closeSocket` closes
 * it for good.
 */
export class SocketMessage {
  /** The channel of the present connection; replaced on every (re)connection. */
  channel: SocketLike | undefined = undefined;

  private readonly _url: string;
  private readonly _factory: SocketFactory;
  private readonly _key: string;
  private readonly _random: () => number;
  private readonly _bindClient: (clientId: string) => unknown;
  private _closedForGood = false;
  /** Reconnects since the last connection that worked. */
  private _retry = 0;
  /** When the present connection opened; a connection counts as working once it lived a while or spoke. */
  private _openedAt: number | undefined = undefined;
  /** An open connection was lost: frames pushed meanwhile never arrive, so lists reload at the next open. */
  private _dropped = false;
  private _timer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(options: SocketMessageOptions = {}) {
    this._url = options.url ?? SOCKET_URL;
    this._factory = options.factory ?? platformSocket;
    this._key = options.socketKey ?? SOCKET_AESKEY;
    this._random = options.random ?? Math.random;
    this._bindClient = options.bindClient ?? ignore;
  }

  /** Whether `closeSocket` has closed it; it then never connects again. */
  get closedForGood(): boolean {
    return this._closedForGood;
  }

  initSocket(): void {
    this._clearTimer();
    if (this._closedForGood) return;
    line('初始化');
    // A second connection of the same client would bring every event twice.
    this._detach(this.channel)?.close();
    this.channel = undefined;
    let channel: SocketLike;
    try {
      channel = this._factory(this._url);
    } catch (err) {
      // A malformed address throws at once: a failed attempt like any other.
      this.onError(err);
      this.onDone();
      return;
    }
    this.channel = channel;
    this.stateListen();
  }

  stateListen(): void {
    const channel = this.channel;
    if (channel === undefined) return;
    line('重连');
    const current = () => channel === this.channel;
    channel.onopen = () => {
      if (!current()) return;
      this._openedAt = Date.now();
    };
    channel.onmessage = (event: { data?: unknown }) => {
      if (current()) this.onData(event?.data);
    };
    channel.onerror = (event: unknown) => {
      if (current()) this.onError(event);
    };
    channel.onclose = () => {
      if (!current()) return;
      // A service that accepts and drops every connection at once must not be hammered.
      if (this._openedAt !== undefined && Date.now() - this._openedAt >= WORKING_AFTER_MS) this._retry = 0;
      if (this._openedAt !== undefined) this._dropped = true;
      this._openedAt = undefined;
      this._detach(channel);
      this.channel = undefined;
      this.onDone();
    };
  }

  /** One text frame of the service; a frame that cannot be read changes nothing. */
  onData(data: unknown): void {
    if (this._closedForGood) return;
    let frame;
    try {
      frame = decodeFrame(data, this._key);
    } catch (err) {
      appServices().reportError(err);
      return;
    }
    // The greeting alone proves nothing: a service that greets and hangs up must still meet the back-off.
    if (frame.type !== 'init') this._retry = 0;
    if (ISDebug) line(`收到消息：${ExactJson.stringify(redactForLog(frame, { secrets: [this._key], nestedKeys: ['msg'] }))}`);
    switch (frame.type) {
      case 'init': {
        const clientId = readText(frame, 'client_id');
        if (clientId === '') {
          appServices().reportError(new Error('the socket init frame has no client_id text'));
          return;
        }
        const bound = this._bindClient(clientId);
        if (this._dropped) {
          this._dropped = false;
          // Once the new connection is bound, nothing more is missed: the lists and an open window catch up.
          void Promise.resolve(bound)
            .catch(() => undefined)
            .then(() => {
              if (this._closedForGood) return;
              post(ChatRefresh, undefined);
              reconnected.notify();
            });
        }
        return;
      }
      case 'send': {
        const chat = null_map(frame.chat_data);
        post(ChatRefresh, chat);
        post(GetChatMessage1, chat);
        return;
      }
      case 'handle_read':
        post(GetChatMessage2, {});
        return;
      default:
        return;
    }
  }

  onError(error: unknown): void {
    line(errorLine(error));
  }

  onDone(): void {
    line('Socket is closed');
    if (this._closedForGood || !hasToken()) return;
    const delay = reconnectDelay(this._retry, this._random);
    this._retry++;
    if (delay === 0) {
      this.initSocket();
      return;
    }
    this._clearTimer();
    this._timer = setTimeout(() => {
      this._timer = undefined;
      if (!this._closedForGood && hasToken()) this.initSocket();
    }, delay);
  }

  /**
   * Sends the read receipt for the conversation with `toUserId`, in the clear. Dropped while
   * the own profile has not arrived (id 0) or the socket is not open; gives whether it went out.
   */
  sendMessage(toUserId: number): boolean {
    const userId = Single._getInstance().myUser.id;
    const channel = this.channel;
    if (userId === 0 || this._closedForGood || channel === undefined || channel.readyState !== OPEN) return false;
    const text = readReceipt(userId, toUserId);
    line(`发送消息：${text}`);
    try {
      channel.send(text);
      return true;
    } catch (err) {
      appServices().reportError(err);
      return false;
    }
  }

  /** Closes the connection for good: no reconnect follows, whatever the token. */
  closeSocket(): void {
    line('关闭');
    this._closedForGood = true;
    this._clearTimer();
    this.channel?.close();
  }

  private _clearTimer(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }

  /** Silences a channel that is being replaced. */
  private _detach(channel: SocketLike | undefined): SocketLike | undefined {
    if (channel !== undefined) {
      // No-ops rather than null: a Node socket with no error listener throws its late error.
      channel.onopen = ignore;
      channel.onmessage = ignore;
      channel.onerror = ignore;
      channel.onclose = ignore;
    }
    return channel;
  }
}

/** The signed-in user's socket, for the read receipts of the conversation window. */
export function signedInSocket(): SocketMessage | undefined {
  const socket = Single._getInstance().socket;
  return socket instanceof SocketMessage ? socket : undefined;
}

/**
 * Plugs the socket into the transport's collaborators: login and the launch page open a new
 * one (which closes the previous one for good), logout and an expired login close it.
 */
export function installSocketServices(options: SocketMessageOptions = {}): void {
  setAppServices({
    openSocket: () => {
      const socket = new SocketMessage(options);
      Single._getInstance().socket = socket;
      socket.initSocket();
    },
    closeSocket: () => Single._getInstance().socket?.closeSocket(),
  });
}
