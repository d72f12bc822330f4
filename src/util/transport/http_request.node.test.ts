/*
 * Runs the client's handlers and HttpRequest against a development server over real HTTP, and
 * looks at both ends: the requests the server logged, and the toasts, token and stored values left
 * in the client. Each test signs in first, which performs the key exchange and then empties the
 * request log. Failures are provoked by arming a lever on the server just before the call under
 * test. The client state lives in one shared Single instance, so assertions on the token read it
 * from there.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Handle } from '../../handle/handle';
import { setAppServices } from '../state/app_services';
import { HttpRequest, TransportError } from './http_request';
import { toasts, until, withDevServer } from '../../../test/protocol_kit';
import { Single } from '../state/single_utils';
import { LogInfo, RSAPUBLICKEY } from '../settings/static_utils';
import { Store } from './store_utils';

const kit = withDevServer();
const single = Single._getInstance();
const MOBILE = '13700137000';

/**
 * Takes the steps in the order they depend on each other: the key exchange comes before the sealed
 * requests, and the code must have been sent before lastCode can supply it to the login.
 */
async function signIn(): Promise<void> {
  await Handle.getRSAPublicKey(() => {});
  await Handle.sendCode(MOBILE, () => {});
  await Handle.login(MOBILE, kit.api.state.lastCode(MOBILE)!, () => {});
  // Login sets off further loading. Waiting for the real nickname and for the aggregation request
  // keeps those two from landing in the log after it is emptied below.
  await until(() => single.myUser.nick_name !== '加载中' && kit.api.requests.some((r) => r.path === '/api/aggregation_info'));
  kit.api.requests.length = 0;
}

describe('the wire form as the service sees it', () => {
  it('two slashes before "api", the headers in order, one query parameter and no body', async () => {
    await signIn();
    await Handle.setNoticeList(() => {});
    // The log was emptied at the end of signIn, so its first entry belongs to the call above.
    const [seen] = kit.api.requests;
    // The base address ends in a slash and the path begins with one; the client joins them without
    // dropping either.
    expect(seen.rawPath).toBe('//api/get_user_notice_set_list');
    expect(seen.method).toBe('GET');
    // Filtering keeps the order of arrival and leaves out headers the HTTP library adds by itself,
    // such as the host.
    const ours = seen.headerNames.filter((n) => ['x-token', 'encryption-string', 'content-type'].includes(n.toLowerCase()));
    expect(ours.map((n) => n.toLowerCase())).toEqual(['x-token', 'encryption-string', 'content-type']);
    expect(seen.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(Object.keys(seen.query)).toEqual(['send']);
    expect(seen.body).toBe(0);
    // A request without parameters still carries "send"; what the server opens from it is null.
    expect(seen.params).toBeNull();
  });

  it('the socket-key path is sealed both ways with the socket key', async () => {
    await signIn();
    // This path uses the fixed socket key instead of the one made in the key exchange. The Chinese
    // text and the emoji take several bytes per character, so they also show that the encoding
    // survives sealing.
    const envelope = await HttpRequest.request('/api/chat_send_message', {
      method: 'GET',
      params: { to_user_id: 101, message: '你好👋', chat_type: 0 },
    });
    expect(envelope).toMatchObject({ code: 200, msg: '发送成功' });
    expect(kit.api.requests.at(-1)?.params).toEqual({ to_user_id: 101, message: '你好👋', chat_type: 0 });
  });

  it('the service names a parameter of the wrong kind, and the client shows it', async () => {
    await signIn();
    const callback = jest.fn();
    // The setting id must be a number; a text slips through only when a caller ignores the types.
    await (Handle.changeNoticeStatus as (...a: unknown[]) => Promise<void>)('3', true, callback);
    expect(callback).not.toHaveBeenCalled();
    // The text comes from the service and is shown as it arrived, naming the parameter and the
    // kind received.
    expect(toasts()).toEqual(['参数错误:参数 id 应为数字(收到 text)']);
  });
});

describe('redirects', () => {
  it('are not followed to another origin: neither the token nor the key goes there, and nothing is taken from it', async () => {
    await signIn();
    const token = single.token;
    const seen: string[] = [];
    // A different port makes this a different origin. It notes the token of any request it gets
    // and would hand out one of its own, so both directions of a leak would show.
    const other = createServer((req, res) => {
      seen.push(String(req.headers['x-token']));
      res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"code":200,"msg":"","data":{"token":"theirs"}}');
    });
    // Port 0 lets the system pick a free port, which is known only once listening has begun.
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = other.address() as AddressInfo;
      kit.api.levers.arm({ kind: 'redirect', to: `http://127.0.0.1:${port}/api/login1111111` });
      await expect(HttpRequest.request('/api/login1111111')).rejects.toBeInstanceOf(TransportError);
      // An empty list means the second server was never contacted, not merely that its answer was
      // ignored.
      expect(seen).toEqual([]);
      expect(single.token).toBe(token);
      expect(toasts()).toEqual(['当前网络差']);
    } finally {
      // Closes the extra server even when an assertion above fails, so that it does not outlive
      // the test.
      await new Promise((resolve) => other.close(resolve));
    }
  });
});

describe('the levers', () => {
  it('code 300 logs out and still reaches the caller', async () => {
    await signIn();
    const closeSocket = jest.fn();
    const resetToWelcome = jest.fn();
    setAppServices({ closeSocket, resetToWelcome });
    kit.api.levers.arm({ kind: 'expire' });
    const callback = jest.fn();
    const fail = jest.fn();
    await Handle.userInfo(callback, fail);
    expect(callback).not.toHaveBeenCalled();
    // The expired login is handled centrally, yet the caller still gets its failure callback,
    // exactly once.
    expect(fail).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['登录已过期,请重新登录']);
    // The logout goes on after userInfo has resolved, so its last step is polled for before the
    // remaining effects are checked.
    await until(() => resetToWelcome.mock.calls.length === 1);
    expect(closeSocket).toHaveBeenCalledTimes(1);
    expect(single.token).toBeNull();
    await expect(Store.get(LogInfo)).resolves.toBeUndefined();
  });

  it('an answer without "received" drops the public key and goes back to the welcome page', async () => {
    await signIn();
    const resetToWelcome = jest.fn();
    setAppServices({ resetToWelcome });
    kit.api.levers.arm({ kind: 'dropReceived' });
    const callback = jest.fn();
    const fail = jest.fn();
    await Handle.userInfo(callback, fail);
    expect(callback).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['数据校验失败,请重新登录']);
    await until(() => resetToWelcome.mock.calls.length === 1);
    await expect(Store.get(RSAPUBLICKEY)).resolves.toBeUndefined();
    // Unlike code 300, this case drops only the public key; the login token stays in memory.
    expect(single.token).not.toBeNull();
    // The next exchange fetches a new public key.
    kit.api.requests.length = 0;
    await Handle.getRSAPublicKey(() => {});
    // With the stored key gone, the exchange has to ask the server again.
    expect(kit.api.requests.map((r) => r.path)).toEqual(['/api/get_encryption_public_key']);
  });

  it('HTTP 500 shows "当前网络差" and nothing else', async () => {
    await signIn();
    kit.api.levers.arm({ kind: 'http500' });
    const callback = jest.fn();
    await Handle.aggregation(callback);
    expect(callback).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['当前网络差']);
  });

  it('a chosen failure code runs the failure callback, then shows "msg"', async () => {
    await signIn();
    // Limited to one path, so a request to another path cannot use up the lever.
    kit.api.levers.arm({ kind: 'fail', code: 10019, msg: '钥匙不足' }, { path: '/api/get_user_info' });
    const order: string[] = [];
    await Handle.userInfo(
      () => order.push('success'),
      () => order.push(`fail:${toasts().length}`),
    );
    // The number is the count of toasts when the callback ran: 0 means the message had not been
    // shown yet.
    expect(order).toEqual(['fail:0']);
    expect(toasts()).toEqual(['钥匙不足']);
  });
});

describe('settings', () => {
  it('reads the notification settings and switches one', async () => {
    await signIn();
    // Collects the list before and after the switch; the entry with id 3 must go from 0 to 1 on
    // the server, not just in the client.
    const lists: unknown[] = [];
    await Handle.setNoticeList((list) => lists.push(list));
    const done = jest.fn();
    await Handle.changeNoticeStatus(3, true, done);
    expect(done).toHaveBeenCalledWith(true);
    expect(toasts()).toEqual([]);
    await Handle.setNoticeList((list) => lists.push(list));
    expect(lists).toEqual([
      expect.arrayContaining([{ id: 3, title: '评论通知', is_open: 0 }]),
      expect.arrayContaining([{ id: 3, title: '评论通知', is_open: 1 }]),
    ]);
  });
});

describe('upLoadImage', () => {
  // Builds 16 bytes: a fixed header of eight, then eight bytes of value n, so two pictures differ
  // only in their second half.
  const png = (n: number) => new Blob([Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(8, n)])]);

  it('stores each picture and answers its address; two at once stay apart', async () => {
    await signIn();
    // Both uploads are under way together, which would expose any state shared between them.
    const [a, b] = (await Promise.all([HttpRequest.upLoadImage(png(1)), HttpRequest.upLoadImage(png(2))])) as {
      code: number;
      data: string;
    }[];
    expect([a.code, b.code]).toEqual([200, 200]);
    expect(a.data).not.toBe(b.data);
    const uploads = kit.api.requests.filter((r) => r.path === '/api/upload_file');
    expect(uploads.map((r) => r.rawPath)).toEqual(['//api/upload_file', '//api/upload_file']);
    // Uploads are not sealed, so they carry no wrapped key.
    expect(uploads[0].headers['encryption-string']).toBeUndefined();
    const back = Buffer.from(await (await fetch(a.data)).arrayBuffer());
    // Skips the common header and looks for the 1s of the first picture, which proves the two
    // answers were not swapped.
    expect(back.subarray(8)).toEqual(Buffer.alloc(8, 1));
  });

  it('reads a picked picture given by its address', async () => {
    await signIn();
    const answer = (await HttpRequest.upLoadImage(`data:image/png;base64,${Buffer.from('89504e470d0a1a0a00', 'hex').toString('base64')}`)) as {
      code: number;
    };
    expect(answer.code).toBe(200);
  });

  it('toasts the error text when the transfer fails', async () => {
    await signIn();
    kit.api.levers.arm({ kind: 'http500' });
    await expect(HttpRequest.upLoadImage(png(3))).rejects.toBeInstanceOf(TransportError);
    // An upload shows the error's own text with the status, where an ordinary request shows the
    // general network message.
    expect(toasts()).toEqual(['网络请求失败(HTTP 500)']);
  });
});
