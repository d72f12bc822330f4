/*
 * Drives key exchange, text-message code, login, logout and the network wake-up through Handle
 * against the development server, then checks three places: what the service recorded, what the
 * Store holds, and the shared Single instance. The order matters as in the app: exchange fills the
 * per-run keys, sendCode makes the service issue a code, and login uses that code, which the tests
 * read straight from the service's state. Login starts the profile and counter requests without
 * awaiting them, so tests that depend on their results poll with until.
 */
import * as SecureStore from 'expo-secure-store';
import { generateKeyPairSync } from 'node:crypto';

import { setAppServices } from '../util/state/app_services';
import { toasts, until, withDevServer } from '../../test/protocol_kit';
import { Single } from '../util/state/single_utils';
import { LogInfo, RSAPUBLICKEY } from '../util/settings/static_utils';
import { Store } from '../util/transport/store_utils';
import { Toast } from '../util/navigation/toast_utils';
import { Handle } from './handle';

const kit = withDevServer();
const single = Single._getInstance();
const MOBILE = '13800138000';
const paths = () => kit.api.requests.map((r) => r.path);

/**
 * Runs the key exchange and insists on its callback, so a failed exchange shows up here and not as
 * a puzzling error in a later request.
 */
async function exchange(): Promise<void> {
  const done = jest.fn();
  await Handle.getRSAPublicKey(done);
  expect(done).toHaveBeenCalledTimes(1);
}

/**
 * Returns the login callback without checking it; a caller that cares whether the login succeeded
 * has to assert on the mock.
 */
async function signIn(mobile = MOBILE): Promise<jest.Mock> {
  await exchange();
  await Handle.sendCode(mobile, () => {});
  const callback = jest.fn();
  await Handle.login(mobile, kit.api.state.lastCode(mobile)!, callback);
  return callback;
}

describe('key exchange', () => {
  it.each([
    ['PKCS#1', 'pkcs1', 'lf'],
    ['SubjectPublicKeyInfo', 'spki', 'lf'],
    ['PKCS#1 with CR LF', 'pkcs1', 'crlf'],
    ['SubjectPublicKeyInfo with CR LF', 'spki', 'crlf'],
  ] as const)('without a stored key fetches the %s public key, stores it and makes keys the service reads', async (_n, form, ending) => {
    kit.api.settings.publicKeyForm = form;
    kit.api.settings.lineEnding = ending;
    await exchange();
    expect(paths()).toEqual(['/api/get_encryption_public_key']);
    expect(kit.api.requests[0].query).toEqual({});
    await expect(Store.get(RSAPUBLICKEY)).resolves.toBe(kit.api.keys.publicPem(form, ending));
    expect(single.aesKey).toMatch(/^[0-9a-f]{16}$/);
    // Unwrapping with the service's private key must give back the very key the app holds, which
    // proves that the wrapped form and the plain one belong together.
    expect(kit.api.keys.unwrap(single.rsaAesSecret)).toBe(single.aesKey);
    const data = jest.fn();
    // A full round trip: the service can answer this call only if it can read what the app sent
    // under the new keys.
    await Handle.sendCode(MOBILE, data);
    expect(data).toHaveBeenCalledWith(null);
  });

  it('with a stored key sends nothing and still replaces all three keys', async () => {
    await exchange();
    const first = [single.aesKey, single.rsaAesSecret, single.socketRsaAesSecret];
    // Emptied in place, so that the check below counts just the requests of the second exchange.
    kit.api.requests.length = 0;
    await exchange();
    expect(kit.api.requests).toHaveLength(0);
    const second = [single.aesKey, single.rsaAesSecret, single.socketRsaAesSecret];
    // The socket secret wraps the same constant key both times, so it differs only because RSA
    // encryption pads with random bytes. The other two change because a new per-run key is made.
    second.forEach((value, i) => expect(value).not.toBe(first[i]));
  });

  it('replaces a stored key that cannot be read with a fresh one', async () => {
    // The armour lines look right but the body is no key, so wrapping under it throws; newRunKeys
    // catches that and falls through to the fetch.
    await Store.set(RSAPUBLICKEY, '-----BEGIN PUBLIC KEY-----\ngarbage\n-----END PUBLIC KEY-----\n');
    await exchange();
    expect(paths()).toEqual(['/api/get_encryption_public_key']);
    expect(kit.api.keys.unwrap(single.rsaAesSecret)).toBe(single.aesKey);
  });

  // Both are well-formed public keys of another algorithm, so they have to be refused for their
  // kind and not for a broken format.
  const ec = generateKeyPairSync('ec', { namedCurve: 'prime256v1' }).publicKey.export({ type: 'spki', format: 'pem' }).toString();
  const ed = generateKeyPairSync('ed25519').publicKey.export({ type: 'spki', format: 'pem' }).toString();
  // The third case keeps the EC body and changes just the header lines, so trusting the header
  // would let it through. The number is refused earlier than the texts, by the type check in
  // fetchPublicKey.
  it.each<[string, unknown]>([
    ['an EC key', ec],
    ['an Ed25519 key', ed],
    ['an RSA header over an EC key', ec.replace(/PUBLIC KEY/g, 'RSA PUBLIC KEY')],
    ['a certificate', '-----BEGIN CERTIFICATE-----\nMIIB\n-----END CERTIFICATE-----\n'],
    ['a text', 'not a key'],
    ['a number', 12345],
  ])('refuses %s from the service: nothing is stored, the kept key stays, no callback', async (_n, data) => {
    const kept = '-----BEGIN PUBLIC KEY-----\nkept\n-----END PUBLIC KEY-----\n';
    // Each bad answer is tried with an empty store and with a kept key. The kept key is itself
    // unreadable on purpose: a readable one would be used directly and the service would not be
    // asked.
    for (const before of [undefined, kept]) {
      if (before === undefined) await Store.remove(RSAPUBLICKEY);
      else await Store.set(RSAPUBLICKEY, before);
      kit.api.levers.arm({ kind: 'data', data }, { path: '/api/get_encryption_public_key' });
      const done = jest.fn();
      await Handle.getRSAPublicKey(done);
      expect(done).not.toHaveBeenCalled();
      await expect(Store.get(RSAPUBLICKEY)).resolves.toBe(before);
      // The shared keys are assigned after newRunKeys has succeeded, so a refused answer leaves
      // the initial empty text in place.
      expect(single.aesKey).toBe('');
    }
  });

  it('stops without a callback when the service refuses the public key', async () => {
    kit.api.levers.arm({ kind: 'fail', code: 500, msg: '服务维护中' });
    const done = jest.fn();
    await Handle.getRSAPublicKey(done);
    expect(done).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['服务维护中']);
    await expect(Store.get(RSAPUBLICKEY)).resolves.toBeUndefined();
  });
});

describe('text-message code', () => {
  it('sends the number as text and passes "data" on', async () => {
    await exchange();
    const data = jest.fn();
    await Handle.sendCode(MOBILE, data);
    // The service's view of the parameters: the number must arrive as a text, not as a JSON
    // number.
    expect(kit.api.requests.at(-1)?.params).toEqual({ mobile: MOBILE });
    expect(data).toHaveBeenCalledWith(null);
    expect(kit.api.state.lastCode(MOBILE)).toMatch(/^\d{4}$/);
  });

  it('shows the refusal of a malformed number', async () => {
    await exchange();
    const data = jest.fn();
    await Handle.sendCode('12345', data);
    expect(data).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['请输入正确的手机号']);
  });
});

describe('login', () => {
  it('stores the token under "loginfo" and calls back before the profile arrives', async () => {
    const openSocket = jest.fn();
    setAppServices({ openSocket, registrationId: async () => 'push-7' });
    await exchange();
    await Handle.sendCode(MOBILE, () => {});
    let seenInCallback = '';
    // Records the name at the moment of the callback. Login has put the placeholder user in place
    // by then, and the profile request is started but not awaited.
    await Handle.login(MOBILE, kit.api.state.lastCode(MOBILE)!, (done) => {
      expect(done).toBe(1);
      seenInCallback = single.myUser.nick_name;
    });
    expect(seenInCallback).toBe('加载中');
    expect(single.token).toMatch(/^[0-9a-f]{32}$/);
    await expect(Store.get(LogInfo)).resolves.toBe(single.token);
    // Store.get alone would not show where the token went; this pins it to the device's secure
    // storage under the same key.
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith(LogInfo, single.token);
    expect(openSocket).toHaveBeenCalledTimes(1);
    expect(kit.api.state.account(MOBILE).registrationId).toBe('push-7');
    // The demo user's own number signs in as demo user 100.
    await until(() => single.myUser.id === 100 && single.myUser.nick_name === '风起时' && single.juhe.free_total_num === 3);
    expect(paths()).toEqual(expect.arrayContaining(['/api/get_user_info', '/api/aggregation_info']));
  });

  // An empty id and a rejected promise must end alike: login turns both into an empty text,
  // because a missing push registration may not block signing in.
  it.each([
    ['gives none', async () => ''],
    ['fails', () => Promise.reject(new Error('push not ready'))],
  ])('goes on with "" when the push service %s', async (_n, registrationId) => {
    setAppServices({ registrationId });
    const callback = await signIn();
    expect(callback).toHaveBeenCalledWith(1);
    expect(kit.api.requests.find((r) => r.path === '/api/login')?.params).toMatchObject({ registration_id: '' });
    // Login leaves the profile request running; waiting for its result keeps it from finishing
    // after the test has ended.
    await until(() => single.myUser.nick_name !== '加载中');
  });

  it('a second account never sees the first one\'s name, quotas or level', async () => {
    await signIn('13900000001');
    await until(() => single.myUser.nick_name === '用户0001');
    // Set by hand so that a leftover would show: if login kept the old counters object, the second
    // account would read 4 instead of 0. No logout happens in between, so login itself has to do
    // the clearing.
    single.juhe.certification_steps = 4;
    await Handle.sendCode('13900000002', () => {});
    let seen: unknown[] = [];
    await Handle.login('13900000002', kit.api.state.lastCode('13900000002')!, () => {
      seen = [single.myUser.nick_name, single.juhe.certification_steps, single.juhe.free_left_num];
    });
    expect(seen).toEqual(['加载中', 0, 0]);
    await until(() => single.myUser.nick_name === '用户0002');
  });

  // Columns: the case, a step run just before login, the expected toast, and the code to type,
  // where null means the code really issued. The first four rows differ in what is wrong with the
  // answer; the last has a message that makes no claim of success, so it is shown as it stands
  // instead of the general login failure text.
  it.each<[string, () => void, string, string | null]>([
    ['a wrong code', () => {}, '验证码错误', '000000x'],
    ['code 200 with no data', () => kit.api.levers.arm({ kind: 'data', data: null }, { path: '/api/login' }), '登录失败', null],
    ['code 200 with an empty token', () => kit.api.levers.arm({ kind: 'data', data: { token: '' } }, { path: '/api/login' }), '登录失败', null],
    ['code 200 with a token that is no text', () => kit.api.levers.arm({ kind: 'data', data: { token: 42 } }, { path: '/api/login' }), '登录失败', null],
    ['code 200 without a token, with a message', () => kit.api.levers.arm({ kind: 'fail', code: 200, msg: '账号异常' }, { path: '/api/login' }), '账号异常', null],
  ])('%s: nothing is stored, no socket, no callback', async (_n, arrange, shown, code) => {
    const openSocket = jest.fn();
    setAppServices({ openSocket });
    await exchange();
    await Handle.sendCode(MOBILE, () => {});
    // Runs after the key exchange and the code request, so those two go through normally and just
    // the login is disturbed.
    arrange();
    const callback = jest.fn();
    await Handle.login(MOBILE, code ?? kit.api.state.lastCode(MOBILE)!, callback);
    expect(callback).not.toHaveBeenCalled();
    expect(toasts()).toEqual([shown]);
    await expect(Store.get(LogInfo)).resolves.toBeUndefined();
    // The token is still the initial empty text; null would mean that a logout had run.
    expect([single.token, openSocket.mock.calls.length]).toEqual(['', 0]);
    expect(Toast.getSnapshot().loading).toBe(false);
  });
});

describe('logout', () => {
  it('removes "loginfo" first, then clears the token and closes the socket, then calls back', async () => {
    await signIn();
    await until(() => single.myUser.nick_name !== '加载中');
    // The expectation sits inside the mock because the order matters: the token must already be
    // null when the socket closes, which a check after the logout could not tell.
    const closeSocket = jest.fn(() => expect(single.token).toBeNull());
    setAppServices({ closeSocket });
    const remove = SecureStore.deleteItemAsync as jest.Mock;
    // Drops calls recorded earlier, so that the first recorded deletion is the one made by this
    // logout.
    remove.mockClear();
    const callback = jest.fn();
    await Handle.outLog(callback);
    expect(remove).toHaveBeenCalledWith(LogInfo);
    // Jest numbers calls in one sequence across mocks, so comparing these numbers proves the
    // order: deletion, then socket, then callback.
    expect(remove.mock.invocationCallOrder[0]).toBeLessThan(closeSocket.mock.invocationCallOrder[0]);
    expect(closeSocket.mock.invocationCallOrder[0]).toBeLessThan(callback.mock.invocationCallOrder[0]);
    await expect(Store.get(LogInfo)).resolves.toBeUndefined();
    expect(kit.api.requests.at(-1)?.params).toBeNull();
    // Nothing of the signed-out account is left for the next one to see.
    expect(single.myUser.nick_name).toBe('加载中');
    expect(single.myUser.mobile).toBe('');
    expect(single.juhe.chat_unread_num).toBe(0);
  });

  it('keeps the user signed in when the service refuses', async () => {
    await signIn();
    // The refusal must stop outLog before its first local step. Were the token deleted regardless,
    // the app would be signed out here while the service still had the session.
    kit.api.levers.arm({ kind: 'fail', code: 500, msg: '退出失败' }, { path: '/api/login_out' });
    const callback = jest.fn();
    await Handle.outLog(callback);
    expect(callback).not.toHaveBeenCalled();
    expect(single.token).not.toBeNull();
    await expect(Store.get(LogInfo)).resolves.toBe(single.token);
  });
});

describe('aweakNet', () => {
  it('sends the exempt path in the clear and shows nothing, even when it fails', async () => {
    // No key exchange comes first, so the call has to work without keys. It is awaited bare both
    // times, so a rejection after the HTTP 500 would fail the test.
    await Handle.aweakNet();
    kit.api.levers.arm({ kind: 'http500' });
    await Handle.aweakNet();
    expect(paths()).toEqual(['/api/login1111111', '/api/login1111111']);
    expect(kit.api.requests[0].query).toEqual({});
    expect(toasts()).toEqual([]);
  });
});
