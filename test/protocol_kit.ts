import AsyncStorage from '@react-native-async-storage/async-storage';

import { startDevServer, type DevServer } from '../devserver/server';
import { Handle } from '../src/handle/handle';
import { JuheModel } from '../src/model/juhe_model';
import { UserModel } from '../src/model/user_model';
import { resetAppServices } from '../src/util/state/app_services';
import { Single } from '../src/util/state/single_utils';
import { HTTPConfig, LogInfo } from '../src/util/settings/static_utils';
import { Store } from '../src/util/transport/store_utils';
import { Toast } from '../src/util/navigation/toast_utils';

// Test support only (never imported by the app): the client against a devserver on loopback.

export type Kit = { server: DevServer; api: NonNullable<DevServer['api']> };

/** Starts a devserver on a free port for the test file and points the client at it. */
export function withDevServer(): Kit {
  const kit = {} as Kit;
  beforeAll(async () => {
    kit.server = await startDevServer({ port: 0, api: { log: () => {} } });
    kit.api = kit.server.api!;
    HTTPConfig.baseURL = kit.server.url;
  });
  afterAll(() => kit.server.close());
  beforeEach(async () => {
    const single = Single._getInstance();
    single.token = '';
    single.aesKey = '';
    single.rsaAesSecret = '';
    single.socketRsaAesSecret = '';
    single.myUser = UserModel.placeholder();
    single.juhe = new JuheModel();
    await AsyncStorage.clear();
    await Store.remove(LogInfo);
    kit.api.levers.clear();
    kit.api.requests.length = 0;
    kit.api.settings.publicKeyForm = 'pkcs1';
    kit.api.settings.lineEnding = 'lf';
    resetAppServices();
  });
  afterEach(() => {
    Toast.dissmiss();
    for (const t of Toast.getSnapshot().toasts) Toast.close(t.id);
  });
  return kit;
}

export function toasts(): string[] {
  return Toast.getSnapshot().toasts.map((t) => t.text);
}

/** Waits until `check` holds (answers still on their way). */
export async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/**
 * Signs `mobile` in through the client (key exchange, code, login), waits for the profile and
 * counters that follow, then forgets the requests so far.
 */
export async function signIn(kit: Kit, mobile = '13800000000'): Promise<void> {
  const single = Single._getInstance();
  await Handle.getRSAPublicKey(() => {});
  await Handle.sendCode(mobile, () => {});
  // The login puts empty counters in place before it asks for the real ones.
  let empty = single.juhe;
  await Handle.login(mobile, kit.api.state.lastCode(mobile) ?? '', () => (empty = single.juhe));
  const account = kit.api.state.account(mobile);
  await until(() => single.myUser.id === account.id && single.juhe !== empty);
  kit.api.requests.length = 0;
}

/** What one operation should have sent, as the devserver decrypted it. */
export type Sent = { path: string; method: 'GET' | 'POST'; params: unknown };

/** One row of an operations table: the call, what it sends, a check of the callback's values, the toasts it shows. */
export type OpCase = [
  name: string,
  call: (done: jest.Mock, fail: jest.Mock) => Promise<unknown>,
  sent: Sent,
  check: (...values: unknown[]) => void,
  shown?: string[],
];

/**
 * Runs one operation through the client against the devserver: its last request is `sent`
 * (keys in order), the success callback ran once, the failure callback never, no overlay is left,
 * and the operation's promise resolved with the callback's values.
 */
export async function expectOperation(kit: Kit, [, call, sent, check, shown = []]: OpCase): Promise<void> {
  const done = jest.fn();
  const fail = jest.fn();
  const answer = await call(done, fail);
  const request = kit.api.requests.at(-1)!;
  expect({ path: request.path, method: request.method, params: request.params }).toEqual(sent);
  if (sent.params !== null) expect(Object.keys(request.params as object)).toEqual(Object.keys(sent.params as object));
  expect(toasts()).toEqual(shown);
  expect(Toast.getSnapshot().loading).toBe(false);
  expect(fail).not.toHaveBeenCalled();
  expect(done).toHaveBeenCalledTimes(1);
  check(...done.mock.calls[0]);
  // The promise holds what the callback was given, for callers that await it instead.
  expect(answer).toEqual(done.mock.calls[0]);
}
