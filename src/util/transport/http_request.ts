import { appServices } from '../state/app_services';
import { debugLog } from '../logging/debug_log';
import { ExactJson } from './exact_json';
import { SafeUtils } from './safe_utils';
import { Single } from '../state/single_utils';
import { HTTPConfig, ISDebug, LogInfo, RSAPUBLICKEY, SOCKET_AESKEY } from '../settings/static_utils';
import { Store } from './store_utils';
import { Toast } from '../navigation/toast_utils';
import { appendFilePart } from './upload_part';
import { answerKeysOf, redactForLog } from '../logging/log_redaction';
import { isMap, type JsonMap } from '../../model/value_utils';

/** Paths sent and answered in the clear. */
export const EXEMPT_PATHS: readonly string[] = ['/api/get_encryption_public_key', '/api/login1111111'];
/** The one path sealed with the socket key instead of the per-run key. */
export const SOCKET_KEY_PATH = '/api/chat_send_message';
/** Paths whose requests open the loading overlay. */
export const LOADING_PATHS: readonly string[] = [
  '/api/get_other_user_eggs_info',
  '/api/add_identity_card',
  '/api/upd_user_notice_set_info',
  '/api/upd_user_eggs_info',
  '/api/login',
  '/api/unlock_user_info',
  '/api/user_comments',
];
export const UPLOAD_PATH = '/api/upload_file';
/** Every upload carries this name, whatever the file is; the service goes by the content. */
export const UPLOAD_FILE_NAME = 'xxx23.png';
export const CONNECT_TIMEOUT_MS = 100000;

export type RequestOptions = {
  /** "post" (the default) goes out as POST, "Get" as GET. */
  method?: string;
  params?: JsonMap | null;
  /** A throw-away request: its transport failure shows no toast. */
  quiet?: boolean;
};

/** The request did not get an answer: no connection, a time-out or an HTTP status outside 2xx. */
export class TransportError extends Error {
  override name = 'TransportError';
}

type Keys = { key: string; secret: string };

function keysFor(path: string): Keys {
  const single = Single._getInstance();
  return path === SOCKET_KEY_PATH
    ? { key: SOCKET_AESKEY, secret: single.socketRsaAesSecret }
    : { key: single.aesKey, secret: single.rsaAesSecret };
}

function queryText(query: Record<string, unknown> | undefined): string {
  if (query === undefined) return '';
  const search = new URLSearchParams();
  for (const [name, value] of Object.entries(query)) {
    search.append(name, typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value));
  }
  const text = search.toString();
  return text === '' ? '' : `?${text}`;
}

type Raw = { contentType: string; body: string };

const originOf = (url: string): string | undefined => {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
};

/**
 * One exchange, the answer's body included, within the time-out; fails with TransportError
 * unless the status is 2xx. Redirects are not followed: the token and the wrapped key must
 * never reach another origin, and an answer from one is not taken.
 */
async function exchange(url: string, init: RequestInit): Promise<Raw> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), CONNECT_TIMEOUT_MS);
  try {
    let res: Response;
    try {
      res = await appServices().fetch(url, { ...init, redirect: 'manual', signal: abort.signal });
    } catch (err) {
      throw new TransportError(err instanceof Error ? err.message : String(err));
    }
    // A platform that follows redirects anyway names where the answer came from.
    const answeredBy = typeof res.url === 'string' && res.url !== '' ? originOf(res.url) : originOf(url);
    if (res.type === 'opaqueredirect' || (res.status >= 300 && res.status <= 399) || answeredBy !== originOf(url)) {
      throw new TransportError('网络请求失败(重定向)');
    }
    if (res.status < 200 || res.status > 299) throw new TransportError(`网络请求失败(HTTP ${res.status})`);
    try {
      return { contentType: res.headers.get('content-type') ?? '', body: await res.text() };
    } catch (err) {
      throw new TransportError(err instanceof Error ? err.message : String(err));
    }
  } finally {
    clearTimeout(timer);
  }
}

/** The body as JSON when it is declared JSON, else the text itself. */
function readBody(raw: Raw): unknown {
  if (!/json/i.test(raw.contentType)) return raw.body;
  try {
    return ExactJson.parse(raw.body);
  } catch {
    // JSON.parse quotes the text in its message; the text is not for logs.
    throw new Error('the answer is not JSON');
  }
}

/** The token whose expiry is under way: ten answers of 300 end one login once. */
let expiredToken: string | undefined;

/** Ends the login `sentToken` names, once; an answer to a request of an earlier login changes nothing. */
function expireLogin(sentToken: string): void {
  const single = Single._getInstance();
  if ((single.token ?? '') !== sentToken || expiredToken === sentToken) return;
  expiredToken = sentToken;
  Store.removeString(LogInfo, () => {
    expiredToken = undefined;
    // A new login while the old one was being removed keeps its token and socket.
    if ((single.token ?? '') !== sentToken) return;
    single.token = null;
    single.notify();
    appServices().closeSocket();
    appServices().resetToWelcome();
  });
}

function verificationFailed(): void {
  Toast.show('数据校验失败,请重新登录');
  Store.removeString(RSAPUBLICKEY, () => appServices().resetToWelcome());
}

/** The debug line of one request: path, codes, ids and shapes; no secret and no personal data. */
export function debugText(path: string, params: unknown, envelope: unknown, key: string): string {
  const single = Single._getInstance();
  const secrets = [key, single.aesKey, SOCKET_AESKEY, single.token ?? '', single.rsaAesSecret, single.socketRsaAesSecret];
  const keys = answerKeysOf(path);
  return [
    '\n请求地址',
    path,
    '\n请求参数',
    ExactJson.stringify(redactForLog(params ?? null, { secrets, keys: ['code'] })),
    '\n返回结果',
    ExactJson.stringify(redactForLog(envelope, { secrets, keys, nestedKeys: ['msg'] })),
  ].join('');
}

/** Prints the debug line; printing never costs the caller its answer. */
function debugLine(path: string, params: unknown, envelope: unknown, key: string): void {
  let text: string;
  try {
    text = debugText(path, params, envelope, key);
  } catch {
    text = `\n请求地址${path}\n(返回结果无法打印)`;
  }
  debugLog(text);
}

/** The cipher text of an answer, or the envelope itself where nothing is to be opened. */
function sealedAnswer(path: string, answer: unknown): string | JsonMap {
  if (!isMap(answer)) throw new Error('the answer is not a JSON object');
  if (EXEMPT_PATHS.includes(path)) return answer;
  const received = answer.received;
  if (received === undefined || received === null) {
    verificationFailed();
    return {};
  }
  if (typeof received !== 'string') throw new Error('"received" is not a text');
  return received;
}

function envelopeOf(plain: string | undefined): JsonMap {
  if (plain === undefined) {
    verificationFailed();
    return {};
  }
  let envelope: unknown;
  try {
    envelope = ExactJson.parse(plain);
  } catch {
    throw new Error('the decrypted answer is not JSON');
  }
  if (!isMap(envelope)) throw new Error('the decrypted answer is not a JSON object');
  return envelope;
}

/** The encrypted HTTP transport of every back-end call. */
export class HttpRequest {
  /**
   * Sends one operation and gives its answer envelope: `{}` after a failed verification.
   * Rejects after a transport failure (the toast "当前网络差" is shown) and, without a toast,
   * when the request cannot be sealed or the answer cannot be read.
   */
  static async request(path: string, opts: RequestOptions = {}): Promise<JsonMap> {
    const single = Single._getInstance();
    // Taken once: the answer is opened with the key its request was sealed with, even when a
    // key exchange replaces the keys while it is in flight.
    const keys = keysFor(path);
    const sentToken = single.token ?? '';
    const headers: [string, string][] = [
      ['X-TOKEN', sentToken],
      ['ENCRYPTION-STRING', keys.secret],
      ['Content-Type', 'application/json; charset=utf-8'],
    ];
    // Sealed before the overlay opens, so a request that cannot be sealed leaves nothing on screen.
    const query = HttpRequest.postEnHandle(path, opts.params, keys.key);
    if (LOADING_PATHS.includes(path)) Toast.loading();
    let raw: Raw;
    try {
      raw = await exchange(HTTPConfig.baseURL + path + queryText(query), {
        method: (opts.method ?? 'post').toUpperCase(),
        headers,
      });
    } catch (err) {
      Toast.dissmiss();
      if (!opts.quiet) Toast.show('当前网络差');
      throw err;
    }
    Toast.dissmiss();
    const envelope = await HttpRequest.postDeHandleAsync(path, readBody(raw), keys.key);
    if (ISDebug) debugLine(path, opts.params, envelope, keys.key);
    if (envelope.code === 300) expireLogin(sentToken);
    return envelope;
  }

  /** The query of a request: the parameters as they are on an exempt path, else their sealed JSON under "send". */
  static postEnHandle(
    path: string,
    params: JsonMap | null | undefined,
    key: string = keysFor(path).key,
  ): Record<string, unknown> | undefined {
    if (EXEMPT_PATHS.includes(path)) return params ?? undefined;
    // Order numbers beyond 2^53 go back as the very digits they came with.
    const send = SafeUtils.aesEncode(ExactJson.stringify(params ?? null) ?? 'null', key);
    if (send === undefined) throw new Error('the request cannot be encrypted without a key');
    return { send };
  }

  /** The envelope of an answer; `{}` (after the toast and the way back to the welcome page) without "received". */
  static postDeHandle(path: string, answer: unknown, key: string = keysFor(path).key): JsonMap {
    const sealed = sealedAnswer(path, answer);
    if (typeof sealed !== 'string') return sealed;
    return envelopeOf(SafeUtils.aesDecode(sealed, key));
  }

  /** postDeHandle, opening the answer through the platform's WebCrypto where it has one. */
  static async postDeHandleAsync(path: string, answer: unknown, key: string = keysFor(path).key): Promise<JsonMap> {
    const sealed = sealedAnswer(path, answer);
    if (typeof sealed !== 'string') return sealed;
    return envelopeOf(await SafeUtils.aesDecodeAsync(sealed, key));
  }

  /**
   * Sends one picture as a plain multipart request (field "file") and gives the answer as
   * received. On a transport failure it toasts the error's text and rejects.
   */
  static async upLoadImage(file: string | Blob): Promise<unknown> {
    const single = Single._getInstance();
    try {
      const form = new FormData();
      await appendFilePart(form, 'file', file, UPLOAD_FILE_NAME);
      const raw = await exchange(HTTPConfig.baseURL + UPLOAD_PATH, {
        method: 'POST',
        headers: [['X-TOKEN', single.token ?? '']],
        body: form,
      });
      return readBody(raw);
    } catch (err) {
      // A transport failure says what failed; an answer that cannot be read gets the network text.
      Toast.show(err instanceof TransportError ? err.message : '当前网络差');
      throw err;
    }
  }
}
