import { randomBytes } from 'node:crypto';
import { createReadStream, mkdtempSync, renameSync, rmSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { accountState, type AccountState } from './account_state';
import { absolutize } from './demo';
import { DemoState } from './demo_state';
import { aesDecrypt, aesEncrypt, makeServerKeys, type LineEnding, type PublicKeyForm, type ServerKeys } from './keys';
import { Levers, type Lever } from './levers';
import { jsonText } from './json_text';
import { serveMedia } from './media_files';
import { takeKeepAtOnce } from './world';
import { WorldFile, type KeptUpload } from './world_file';
import { PAY_SANDBOX_PATH, payNotify } from './pay_sandbox';
import { receiveUpload } from './upload_stream';
import { withoutOthersPrivate } from './privacy';
import { checkParams } from './params';
import type { Envelope, Route } from './route';
import { chatRoutes } from './routes_chat';
import { dynamicRoutes } from './routes_dynamic';
import { homeRoutes } from './routes_home';
import { loginRoutes } from './routes_login';
import { socketRoutes } from './routes_socket';
import { hostAllowed } from './hosts';
import { mineRoutes } from './routes_mine';
import { shopRoutes } from './routes_shop';

// The back-end's wire protocol: plain paths, the sealed "send" and "received" under the key
// text wrapped in "ENCRYPTION-STRING", the socket-key path and the multipart upload.

export const PUBLIC_KEY_PATH = '/api/get_encryption_public_key';
export const WAKE_PATH = '/api/login1111111';
export const SOCKET_KEY_PATH = '/api/chat_send_message';
export const UPLOAD_PATH = '/api/upload_file';
/** The devserver's socket key; the client's default settings use the same test value. */
export const DEV_SOCKET_KEY = process.env.DEVSERVER_SOCKET_AESKEY ?? '3f6c2a9b8d1e4f70';

const BODY_LIMIT = 20 * 1024 * 1024;
const EXPIRED: Envelope = { code: 300, msg: '登录已过期,请重新登录' };

export type DevApiOptions = {
  publicKeyForm?: PublicKeyForm;
  lineEnding?: LineEnding;
  socketKey?: string;
  /** Where the devserver's own lines go (the demo text-message codes); console.log by default. */
  log?: (line: string) => void;
  /** Routes of later features, served beside the built-in ones. */
  routes?: Route[];
  /** The SQLite file that keeps the key pair and the world across restarts; absent keeps nothing. */
  dataFile?: string;
  /** Throws away what `dataFile` kept: a new key pair and a new world. */
  fresh?: boolean;
  /** Host names besides loopback that answers may name (the address phones on the network use). */
  hosts?: readonly string[];
  /** What one account may keep in uploads, in bytes. */
  uploadCap?: number;
};

export type RecordedRequest = {
  method: string;
  /** The path as it arrived, slashes and all. */
  rawPath: string;
  path: string;
  /** Header names in the order they were sent. */
  headerNames: string[];
  headers: Record<string, string>;
  query: Record<string, string>;
  /** The decrypted parameters of a sealed request. */
  params?: unknown;
  body: number;
};

export type Upload = KeptUpload;

export type DevApi = {
  handler: (req: IncomingMessage, res: ServerResponse) => Promise<boolean>;
  keys: ServerKeys;
  levers: Levers;
  state: DemoState;
  /** Switchable while running: the form and line ending of the public key it hands out. */
  settings: { publicKeyForm: PublicKeyForm; lineEnding: LineEnding; socketKey: string };
  /** Every API request in arrival order. */
  requests: RecordedRequest[];
  uploads: Map<string, Upload>;
  /** Writes the world to the data file, if any, and closes it. */
  close(): void;
};

function sendJson(res: ServerResponse, status: number, body: unknown): true {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(JSON.stringify(body));
  return true;
}

/** Every account may keep this much in uploads; a further upload is refused. */
export const UPLOAD_CAP = 50 * 1024 * 1024;
const UPLOADS_FULL: Envelope = { code: 10031, msg: '上传的文件已达上限,请删除后再试' };
const UPLOAD_TOO_LARGE: Envelope = { code: 10032, msg: `文件过大,请选择 ${BODY_LIMIT / 1024 / 1024} MB 以内的文件` };
/** What a multipart body adds around its one file: boundaries and the part's headers. */
const MULTIPART_SLACK = 16 * 1024;

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > BODY_LIMIT) {
        // Nothing more is read; the connection closes once the refusal is out.
        req.off('data', onData);
        req.pause();
        reject(new Error('body too large'));
      } else {
        chunks.push(chunk);
      }
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Reads the rest of a body that was answered without it, keeping none of it. */
function drained(req: IncomingMessage, done: true): true {
  req.resume();
  return done;
}

/** Answers 413 without reading on, and closes the connection after it. */
function tooLarge(req: IncomingMessage, res: ServerResponse): true {
  res.writeHead(413, { 'Content-Type': 'text/plain; charset=utf-8', Connection: 'close' }).end('body too large');
  res.on('finish', () => req.destroy());
  return true;
}

function headerOf(req: IncomingMessage, name: string): string {
  const value = req.headers[name];
  return Array.isArray(value) ? value.join(',') : (value ?? '');
}

/**
 * The root of the service as the request reached it, the address base of its answer. Only a
 * loopback name, the address the connection arrived at or a configured host is taken from the
 * Host header; any other name (a rebinding domain, a forged header) gets loopback addresses.
 */
export function baseOf(req: IncomingMessage, hosts: readonly string[] = []): string {
  const host = headerOf(req, 'host');
  if (hostAllowed(req, hosts)) return `http://${host}/`;
  return `http://127.0.0.1:${req.socket.localPort ?? 8686}/`;
}


function pictureType(data: Buffer): { type: string; ext: string } {
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return { type: 'image/png', ext: 'png' };
  if (data[0] === 0xff && data[1] === 0xd8) return { type: 'image/jpeg', ext: 'jpg' };
  if (data.subarray(0, 4).toString() === 'GIF8') return { type: 'image/gif', ext: 'gif' };
  if (data.subarray(8, 12).toString() === 'WEBP') return { type: 'image/webp', ext: 'webp' };
  return { type: 'application/octet-stream', ext: 'bin' };
}

/** What an account holds that is worth money: its props, its free unlocks and counts, its membership. */
function moneyOf(acc: AccountState): string {
  return JSON.stringify([acc.wallet.map((p) => [p.type, p.props_sur_num]), acc.counters, acc.profile.is_vip]);
}

export function createDevApi(options: DevApiOptions = {}): DevApi {
  const log = options.log ?? ((line: string) => console.log(line));
  const store = options.dataFile === undefined ? undefined : new WorldFile(options.dataFile, { fresh: options.fresh });
  const keptKey = store?.privateKey();
  const keys = makeServerKeys(keptKey);
  if (store !== undefined && keptKey === undefined) store.keepPrivateKey(keys.privatePem);
  const levers = new Levers();
  const hosts = options.hosts ?? [];
  const uploadCap = options.uploadCap ?? UPLOAD_CAP;
  const state = new DemoState();
  store?.attach(state, log);
  const settings = {
    publicKeyForm: options.publicKeyForm ?? 'pkcs1',
    lineEnding: options.lineEnding ?? 'lf',
    socketKey: options.socketKey ?? DEV_SOCKET_KEY,
  };
  const routes = new Map<string, Route>(
    [
      ...loginRoutes,
      ...socketRoutes,
      ...dynamicRoutes,
      ...homeRoutes,
      ...mineRoutes,
      ...chatRoutes,
      ...shopRoutes,
      ...(options.routes ?? []),
    ].map((r) => [r.path, r]),
  );
  const requests: RecordedRequest[] = [];
  const uploads = new Map<string, Upload>(store?.uploads() ?? []);
  // Without a data file the uploads live in a folder of their own that goes with the server.
  const ownUploadDir = store === undefined ? mkdtempSync(join(tmpdir(), 'devserver-uploads-')) : undefined;
  const uploadDir = store?.uploadDir ?? ownUploadDir!;

  /** Streams the picture of a signed-in account to its file, within the account's share. */
  async function upload(req: IncomingMessage, res: ServerResponse): Promise<true> {
    if (req.method !== 'POST') return drained(req, sendJson(res, 200, { code: 405, msg: '上传应使用 POST' }));
    const account = state.accountOf(headerOf(req, 'x-token'));
    if (account === undefined) return sendJson(res, 200, EXPIRED);
    let held = 0;
    for (const u of uploads.values()) if (u.account === account.id) held += u.size;
    const room = Math.max(0, uploadCap - held);
    const declared = Number(headerOf(req, 'content-length'));
    // A body larger than the room left is refused before it is read; multipart adds a few hundred bytes.
    if (declared > BODY_LIMIT + MULTIPART_SLACK) return drained(req, sendJson(res, 200, UPLOAD_TOO_LARGE));
    if (declared > room + MULTIPART_SLACK) return drained(req, sendJson(res, 200, UPLOADS_FULL));
    const name = randomBytes(8).toString('hex');
    const target = join(uploadDir, `${name}.part`);
    const got = await receiveUpload(req, headerOf(req, 'content-type'), target, Math.min(room, BODY_LIMIT));
    if (!got.ok) {
      if (got.why === 'aborted') return true;
      if (got.why === 'large') return sendJson(res, 200, room < BODY_LIMIT ? UPLOADS_FULL : UPLOAD_TOO_LARGE);
      return sendJson(res, 200, { code: 400, msg: '上传应只有一个文件字段 file' });
    }
    const { type, ext } = pictureType(got.head);
    const kept: Upload = { file: join(uploadDir, `${name}.${ext}`), type, account: account.id, size: got.size };
    renameSync(target, kept.file);
    uploads.set(`${name}.${ext}`, kept);
    store?.keepUpload(`${name}.${ext}`, kept);
    return sendJson(res, 200, { code: 200, msg: '上传成功', data: `${baseOf(req, hosts)}uploads/${name}.${ext}` });
  }

  function plain(res: ServerResponse, path: string, query: Record<string, string>): true {
    if (Object.keys(query).length > 0) return sendJson(res, 200, { code: 400, msg: '此接口不接收参数' });
    if (path === PUBLIC_KEY_PATH) {
      return sendJson(res, 200, { code: 200, msg: '', data: keys.publicPem(settings.publicKeyForm, settings.lineEnding) });
    }
    return sendJson(res, 200, { code: 200, msg: '', data: null });
  }

  function sealed(req: IncomingMessage, res: ServerResponse, record: RecordedRequest, lever: Lever | undefined): true {
    let key: string;
    try {
      key = keys.unwrap(headerOf(req, 'encryption-string'));
    } catch {
      // Nothing can be sealed for this client: an answer without "received" makes it start over.
      return sendJson(res, 200, { code: 401, msg: '无法解开 ENCRYPTION-STRING,请重新获取公钥' });
    }
    const path = record.path;
    // The client opens this path's answers with its socket key, whatever the header held.
    if (path === SOCKET_KEY_PATH && key !== settings.socketKey) {
      const envelope = { code: 401, msg: 'ENCRYPTION-STRING 应为套接字密钥' };
      return sendJson(res, 200, { received: aesEncrypt(JSON.stringify(envelope), settings.socketKey) });
    }
    const base = baseOf(req, hosts);
    // Demo data names its pictures "/media/<file>"; the client gets them as addresses of this server.
    const seal = (envelope: Envelope) => sendJson(res, 200, { received: aesEncrypt(jsonText(absolutize(base, envelope)), key) });
    if (path !== SOCKET_KEY_PATH && key === settings.socketKey) return seal({ code: 401, msg: '此接口不用套接字密钥' });
    const route = routes.get(path);
    if (route === undefined) return seal({ code: 404, msg: `没有这个接口 ${path}` });
    if (req.method !== route.method) return seal({ code: 405, msg: `${path} 应使用 ${route.method}` });
    if (record.body > 0) return seal({ code: 400, msg: '参数只在 send 里,请求不应有正文' });
    const names = Object.keys(record.query);
    if (names.length !== 1 || names[0] !== 'send') return seal({ code: 400, msg: '查询应只有一个参数 send' });
    let params: unknown;
    let paramsText: string;
    try {
      paramsText = aesDecrypt(record.query.send, key);
      params = JSON.parse(paramsText);
    } catch {
      return seal({ code: 400, msg: 'send 无法解密' });
    }
    record.params = params;
    const wrong = checkParams(route.schema, params);
    if (wrong !== undefined) return seal({ code: 400, msg: `参数错误:${wrong}` });
    if (lever?.kind === 'dropReceived') return sendJson(res, 200, { code: 200, msg: '' });
    if (lever?.kind === 'expire') return seal(EXPIRED);
    if (lever?.kind === 'fail') return seal({ code: lever.code, msg: lever.msg ?? '操作失败' });
    if (lever?.kind === 'data') return seal({ code: 200, msg: '', data: lever.data });
    const token = headerOf(req, 'x-token');
    const account = state.accountOf(token);
    if (route.auth && account === undefined) return seal(EXPIRED);
    const moneyBefore = account === undefined ? undefined : moneyOf(accountState(state.world, account));
    const envelope = route.answer({ params: (params ?? {}) as Record<string, unknown>, paramsText, token, account, state, base, log });
    // Sign-ins, accounts and money are on disk before the client hears of them; the rest waits for the timer.
    const moneyMoved = account !== undefined && moneyOf(accountState(state.world, account)) !== moneyBefore;
    if (takeKeepAtOnce(state.world) || moneyMoved) store?.saveNow();
    const opened = account === undefined ? undefined : accountState(state.world, account).opened;
    return seal(withoutOthersPrivate(envelope, account?.id, (id) => opened?.has(`wechat:${id}`) ?? false) as Envelope);
  }

  async function handler(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    const url = req.url ?? '/';
    const q = url.indexOf('?');
    const rawPath = q < 0 ? url : url.slice(0, q);
    const path = rawPath.replace(/^\/+/, '/');
    if (path.startsWith('/uploads/')) {
      const file = uploads.get(path.slice('/uploads/'.length));
      if (file === undefined) return false;
      res.writeHead(200, { 'Content-Type': file.type, 'Content-Length': file.size, 'Cache-Control': 'no-cache', 'X-Content-Type-Options': 'nosniff' });
      createReadStream(file.file)
        .on('error', () => res.destroy())
        .pipe(res);
      return true;
    }
    if (serveMedia(path, req, res)) return true;
    if (path === PAY_SANDBOX_PATH) return payNotify(req, res, state.world, () => store?.saveNow());
    if (!path.startsWith('/api/')) return false;
    let body: Buffer;
    if (path === UPLOAD_PATH && state.accountOf(headerOf(req, 'x-token')) === undefined) {
      // A stranger's upload is answered before its body is read; the connection then closes.
      body = Buffer.alloc(0);
      res.setHeader('Connection', 'close');
      res.on('finish', () => req.destroy());
    } else if (path === UPLOAD_PATH) {
      // A signed-in account's upload is read as it arrives, straight to its file.
      body = Buffer.alloc(0);
    } else if (Number(headerOf(req, 'content-length')) > BODY_LIMIT) {
      return tooLarge(req, res);
    } else {
      try {
        body = await readBody(req);
      } catch {
        return tooLarge(req, res);
      }
    }
    const headerNames: string[] = [];
    for (let i = 0; i < req.rawHeaders.length; i += 2) headerNames.push(req.rawHeaders[i]);
    const record: RecordedRequest = {
      method: req.method ?? '',
      rawPath,
      path,
      headerNames,
      headers: Object.fromEntries(Object.keys(req.headers).map((name) => [name, headerOf(req, name)])),
      query: Object.fromEntries(new URLSearchParams(q < 0 ? '' : url.slice(q + 1))),
      body: path === UPLOAD_PATH ? Number(headerOf(req, 'content-length')) || 0 : body.length,
    };
    requests.push(record);
    const lever = levers.take(path);
    // An upload answered without reading it is still read to its end, so that the answer arrives.
    const unread = path === UPLOAD_PATH ? (done: true) => drained(req, done) : (done: true) => done;
    if (lever?.kind === 'http500') return unread(sendJson(res, 500, { message: 'lever: HTTP 500' }));
    if (lever?.kind === 'redirect') {
      res.writeHead(307, { Location: lever.to }).end();
      return unread(true);
    }
    if (path === UPLOAD_PATH || path === PUBLIC_KEY_PATH || path === WAKE_PATH) {
      if (lever?.kind === 'fail') return unread(sendJson(res, 200, { code: lever.code, msg: lever.msg ?? '操作失败' }));
      if (lever?.kind === 'expire') return unread(sendJson(res, 200, EXPIRED));
      if (lever?.kind === 'data') return unread(sendJson(res, 200, { code: 200, msg: '', data: lever.data }));
      if (path === UPLOAD_PATH) return upload(req, res);
      return plain(res, path, record.query);
    }
    // A sealed request is read and checked first; its lever then shapes the answer.
    return sealed(req, res, record, lever);
  }

  const close = () => {
    store?.close();
    if (ownUploadDir !== undefined) rmSync(ownUploadDir, { recursive: true, force: true });
  };
  return { handler, keys, levers, state, settings, requests, uploads, close };
}
