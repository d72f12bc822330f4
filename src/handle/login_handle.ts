import { JuheModel } from '../model/juhe_model';
import { UserModel } from '../model/user_model';
import { appServices } from '../util/state/app_services';
import { HttpRequest } from '../util/transport/http_request';
import { SafeUtils } from '../util/transport/safe_utils';
import { Single } from '../util/state/single_utils';
import { LogInfo, RSAPUBLICKEY, SOCKET_AESKEY } from '../util/settings/static_utils';
import { Store } from '../util/transport/store_utils';
import { Toast } from '../util/navigation/toast_utils';
import { null_map, readText, type JsonMap } from '../model/value_utils';
import { accepted, msgOf, settle } from './answer_rule';
import { MineHandle } from './mine_handle';
import { handleClass, row } from './op_table';
import { SetHandle } from './set_handle';

export const PUBLIC_KEY_PATH = '/api/get_encryption_public_key';
const LOGIN_FAILED = '登录失败';

export const LOG_OPS = {
  sendCode: row<[mobile: string], [data: unknown]>({
    path: '/api/send_sms',
    method: 'POST',
    params: (mobile) => ({ mobile }),
    read: (data) => [data],
  }),
};

type RunKeys = { aesKey: string; rsaAesSecret: string; socketRsaAesSecret: string };

/** The per-run key and the socket key wrapped under a public key; throws when it is no PEM public key. */
function wrapKeys(aesKey: string, pem: string): RunKeys {
  const rsaAesSecret = SafeUtils.rsaEncode(aesKey, pem);
  const socketRsaAesSecret = SafeUtils.rsaEncode(SOCKET_AESKEY, pem);
  if (rsaAesSecret === undefined || socketRsaAesSecret === undefined) throw new Error('no public key');
  return { aesKey, rsaAesSecret, socketRsaAesSecret };
}

/** The service's public key as it answered; undefined after a refusal (its "msg" is shown). */
async function fetchPublicKey(): Promise<string | undefined> {
  const envelope = await HttpRequest.request(PUBLIC_KEY_PATH);
  if (!accepted(envelope)) return undefined;
  if (typeof envelope.data !== 'string') throw new Error('the public key is not a text');
  return envelope.data;
}

async function newRunKeys(): Promise<RunKeys | undefined> {
  const stored = await Store.get(RSAPUBLICKEY);
  if (stored) {
    try {
      return wrapKeys(await SafeUtils.createKey(), stored);
    } catch {
      // A stored key that cannot be read would stop every later start: fetch a fresh one.
    }
  }
  const pem = await fetchPublicKey();
  if (pem === undefined) return undefined;
  // Throws for anything but an RSA public key, which is then not stored: the kept one stays.
  const keys = wrapKeys(await SafeUtils.createKey(), pem);
  Store.setString(RSAPUBLICKEY, pem);
  return keys;
}

/** A login answered without a token: its "msg" is shown as for a refusal, unless it claims success. */
function refusedLogin(envelope: JsonMap): void {
  const msg = msgOf(envelope);
  Toast.show(msg === undefined || msg === '' || msg.includes('成功') ? LOGIN_FAILED : msg);
}

/** Key exchange, text-message code, login and logout. */
export class LogHandle extends handleClass(LOG_OPS) {
  /**
   * Makes new per-run keys under the service's public key (the stored one, else a fetched
   * one) and then calls back. Without a public key the callback never runs.
   */
  getRSAPublicKey(callback: () => void): Promise<void> {
    return settle(newRunKeys, (keys) => {
      if (keys === undefined) return;
      // All three change together, so no request pairs a new key with an old wrapped form.
      const single = Single._getInstance();
      single.aesKey = keys.aesKey;
      single.rsaAesSecret = keys.rsaAesSecret;
      single.socketRsaAesSecret = keys.socketRsaAesSecret;
      callback();
    });
  }

  /** Signs in; the callback gets 1 once the token is stored, before the profile and counters arrive. */
  login(mobile: string, code: string, callback: (done: 1) => void): Promise<void> {
    return settle(
      async () => {
        // A push service without a registration id must not stop the login.
        const id = await appServices()
          .registrationId()
          .then(
            (value) => (typeof value === 'string' ? value : ''),
            () => '',
          );
        return HttpRequest.request('/api/login', { params: { mobile, code, registration_id: id } });
      },
      async (envelope) => {
        if (!accepted(envelope)) return;
        const token = readText(null_map(envelope.data), 'token');
        if (token === '') {
          // Signed in without a token is not signed in: it fails as a refused login does.
          refusedLogin(envelope);
          return;
        }
        const single = Single._getInstance();
        single.token = token;
        // A second account must never see the first one's name, quotas or completion level.
        single.myUser = UserModel.placeholder();
        single.juhe = new JuheModel();
        single.notify();
        await Store.set(LogInfo, token);
        appServices().openSocket();
        void new MineHandle().userInfo(
          () => {},
          () => {},
        );
        void new SetHandle().aggregation(() => {});
        callback(1);
      },
    );
  }

  /** Signs out on the service; the stored token goes first, then the socket. */
  outLog(callback: () => void): Promise<void> {
    return settle(
      () => HttpRequest.request('/api/login_out'),
      async (envelope) => {
        if (!accepted(envelope)) return;
        await Store.remove(LogInfo);
        const single = Single._getInstance();
        single.token = null;
        // The next account on this device must see nothing of this one, not even for a frame.
        single.myUser = UserModel.placeholder();
        single.juhe = new JuheModel();
        single.notify();
        appServices().closeSocket();
        appServices().setBadge(0);
        callback();
      },
    );
  }

  /** A throw-away request that wakes the network (and its permission prompt) up; nothing shows. */
  aweakNet(): Promise<void> {
    return HttpRequest.request('/api/login1111111', { quiet: true }).then(
      () => undefined,
      () => undefined,
    );
  }
}
