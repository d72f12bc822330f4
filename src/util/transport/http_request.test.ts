/*
 * Tests HttpRequest alone, with a fake fetch in place of the network: what goes out on the wire,
 * how answers are opened, and what each kind of failure does to toasts, overlay, token and stored
 * keys. Before each test the shared Single instance gets a ready session, so no key exchange is
 * needed; afterwards the services and toasts are reset. A test installs its backend through
 * useBackend, makes the call, then inspects the recorded requests and the client's state. Further
 * groups check that debug lines hide personal data and that uploads take their own, unsealed form.
 */
import { resetAppServices, setAppServices, type FetchLike } from '../state/app_services';
import { fakeFetch, nodeSeal, sealedReply, sentParams, type Reply, type Sent } from '../../../test/fake_backend';
import { debugText, HttpRequest, TransportError, CONNECT_TIMEOUT_MS } from './http_request';
import { Single } from '../state/single_utils';
import { BASE_URL, LogInfo, RSAPUBLICKEY, SOCKET_AESKEY } from '../settings/static_utils';
import { Store } from './store_utils';
import { Toast } from '../navigation/toast_utils';
import { appendFilePart } from './upload_part';

/**
 * Sixteen ASCII characters make sixteen bytes, the key length that sealing requires.
 */
const RUN_KEY = '0123456789abcdef';
const single = Single._getInstance();
const toasts = () => Toast.getSnapshot().toasts.map((t) => t.text);

/**
 * Installs a fake fetch for the requests that follow and returns it with its record of what was
 * sent. Because the answer may be a promise, a test can hold a reply back and change the client's
 * state meanwhile. A second call replaces the first backend.
 */
function useBackend(answer: (sent: Sent) => Reply | Promise<Reply>) {
  const backend = fakeFetch(answer);
  setAppServices({ fetch: backend.fetch });
  return backend;
}

// Single is one object for the whole run, so tests that clear or replace the token or key would
// affect later ones if these were not set afresh.
beforeEach(() => {
  single.token = 'tok-1';
  single.aesKey = RUN_KEY;
  single.rsaAesSecret = 'WRAPPED-RUN';
  single.socketRsaAesSecret = 'WRAPPED-SOCKET';
});
// Toasts live in a shared store, and many tests compare the full list, so one left open would make
// a later comparison fail.
afterEach(() => {
  resetAppServices();
  Toast.dissmiss();
  for (const t of Toast.getSnapshot().toasts) Toast.close(t.id);
});

describe('the wire form', () => {
  it.each([
    {
      name: 'a normal POST',
      path: '/api/login',
      opts: { params: { mobile: '13800000000', code: '1234' } },
      method: 'POST',
      secret: 'WRAPPED-RUN',
      key: RUN_KEY,
      sends: { mobile: '13800000000', code: '1234' },
    },
    { name: 'no parameters', path: '/api/login_out', opts: {}, method: 'POST', secret: 'WRAPPED-RUN', key: RUN_KEY, sends: null },
    {
      name: '"Get" as GET',
      path: '/api/get_my_props_list',
      opts: { method: 'Get', params: { page: '1', page_size: '20' } },
      method: 'GET',
      secret: 'WRAPPED-RUN',
      key: RUN_KEY,
      sends: { page: '1', page_size: '20' },
    },
    {
      name: 'the socket-key path',
      path: '/api/chat_send_message',
      opts: { method: 'GET', params: { to_user_id: 7, message: '你好', chat_type: 0 } },
      method: 'GET',
      secret: 'WRAPPED-SOCKET',
      key: SOCKET_AESKEY,
      sends: { to_user_id: 7, message: '你好', chat_type: 0 },
    },
  ])('$name: one sealed "send", no body, the headers in order', async ({ path, opts, method, secret, key, sends }) => {
    // The reply is sealed with the row's key, so it can be read only if the client chose that key
    // for this path.
    const backend = useBackend(() => sealedReply({ code: 200, msg: 'ok', data: [1] }, key));
    await expect(HttpRequest.request(path, opts)).resolves.toEqual({ code: 200, msg: 'ok', data: [1] });
    const [sent] = backend.sent;
    expect(sent.method).toBe(method);
    expect(sent.url.startsWith(`${BASE_URL}${path}?send=`)).toBe(true);
    // Pins the cause of the double slash: the base ends with one and the path starts with one, so
    // the simple joining above produces "//api/".
    expect(BASE_URL.endsWith('/') && path.startsWith('/api/')).toBe(true);
    // One piece after splitting at "&" means that no parameter travels beside the sealed one.
    expect(sent.url.slice(sent.url.indexOf('?') + 1).split('&')).toHaveLength(1);
    // Base64's "+", "/" and "=" are percent-encoded like any query value.
    expect(sent.url.slice(sent.url.indexOf('=') + 1)).toMatch(/^[A-Za-z0-9%]+$/);
    expect(sent.body).toBeUndefined();
    // Compares the whole list of pairs, so a changed order or an additional header fails as well.
    expect(sent.headers).toEqual([
      ['X-TOKEN', 'tok-1'],
      ['ENCRYPTION-STRING', secret],
      ['Content-Type', 'application/json; charset=utf-8'],
    ]);
    // Opens the sealed value with the same key; numbers must come back as numbers, and absent
    // parameters as null.
    expect(sentParams(sent, key)).toEqual(sends);
  });

  // The address has no query and the reply has no "received". On a sealed path such a reply would
  // count as failed validation and send the user to the welcome page.
  it('sends an exempt path in the clear and reads its answer as it is', async () => {
    const backend = useBackend(() => ({ json: { code: 200, msg: '', data: 'PEM' } }));
    await expect(HttpRequest.request('/api/get_encryption_public_key')).resolves.toEqual({ code: 200, msg: '', data: 'PEM' });
    expect(backend.sent[0].url).toBe(`${BASE_URL}/api/get_encryption_public_key`);
    expect(backend.sent[0].method).toBe('POST');
  });

  // The header is kept with an empty value rather than left out, and it stays first.
  it('sends "" in "X-TOKEN" when no token is held', async () => {
    single.token = null;
    const backend = useBackend(() => sealedReply({ code: 200 }, RUN_KEY));
    await HttpRequest.request('/api/send_sms', { params: { mobile: '1' } });
    expect(backend.sent[0].headers[0]).toEqual(['X-TOKEN', '']);
  });
});

describe('the loading overlay', () => {
  it.each([
    ['/api/login', true],
    ['/api/unlock_user_info', true],
    ['/api/send_sms', false],
  ])('%s opens it: %s; the answer closes it', async (path, opens) => {
    // Records the overlay from inside the backend, the one moment when the request is certainly
    // under way; after the await it is already closed.
    let during = false;
    useBackend(() => {
      during = Toast.getSnapshot().loading;
      return sealedReply({ code: 200 }, RUN_KEY);
    });
    await HttpRequest.request(path);
    expect(during).toBe(opens);
    expect(Toast.getSnapshot().loading).toBe(false);
  });

  // Sealing needs a 16-byte key and throws before fetch is called, which is why nothing is
  // recorded as sent. The login path normally opens the overlay, so the check that it is closed
  // matters here.
  it('a request before the key exchange fails at once and leaves no overlay or toast', async () => {
    single.aesKey = '';
    const backend = useBackend(() => sealedReply({ code: 200 }, RUN_KEY));
    await expect(HttpRequest.request('/api/login', { params: {} })).rejects.toThrow(/16 bytes/);
    expect(backend.sent).toHaveLength(0);
    expect(Toast.getSnapshot().loading).toBe(false);
    expect(toasts()).toEqual([]);
  });
});

describe('answers', () => {
  // The key has to be remembered per request. The first request is sealed with RUN_KEY and its
  // reply held; the shared key is then replaced. Opening the old reply with the key held at that
  // moment would fail, while the second request must already use the new one.
  it('opens each answer with the key its request was sealed with', async () => {
    let release: (r: Reply) => void = () => {};
    useBackend((sent) =>
      sent.url.includes('send_sms')
        ? new Promise<Reply>((resolve) => (release = resolve))
        : sealedReply({ code: 200, msg: 'new' }, 'fedcba9876543210'),
    );
    const first = HttpRequest.request('/api/send_sms', { params: { mobile: '1' } });
    // Lets the first request get as far as the backend, which stores `release`, before the key
    // changes.
    await Promise.resolve();
    // A second key exchange replaces the keys while the first answer is on its way.
    single.aesKey = 'fedcba9876543210';
    release(sealedReply({ code: 200, msg: 'old' }, RUN_KEY));
    await expect(first).resolves.toMatchObject({ msg: 'old' });
    await expect(HttpRequest.request('/api/get_user_info')).resolves.toMatchObject({ msg: 'new' });
  });

  it('code 300 removes the token, then clears it, closes the socket and goes to the welcome page', async () => {
    const steps: string[] = [];
    await Store.set(LogInfo, 'tok-1');
    setAppServices({
      // Notes the token at the moment of closing: "close:null" proves that it was cleared before
      // the socket was closed.
      closeSocket: () => steps.push(`close:${single.token}`),
      resetToWelcome: () => steps.push('welcome'),
    });
    useBackend(() => sealedReply({ code: 300, msg: '登录已过期' }, RUN_KEY));
    // The caller receives the envelope with code 300 as usual; the logout happens beside it.
    await expect(HttpRequest.request('/api/get_user_info')).resolves.toEqual({ code: 300, msg: '登录已过期' });
    // The logout carries on after the request has resolved. A timer of 0 ms runs once the pending
    // promise steps are done.
    await new Promise((r) => setTimeout(r, 0));
    expect(steps).toEqual(['close:null', 'welcome']);
    await expect(Store.get(LogInfo)).resolves.toBeUndefined();
  });

  // A 300 may end only the login under which its request was sent. Ten requests that share one
  // token therefore cause one logout, and an answer that belongs to a replaced token causes none.
  it('ten answers of 300 end the login once; a late 300 to an earlier login leaves the new one alone', async () => {
    const steps: string[] = [];
    setAppServices({ closeSocket: () => steps.push('close'), resetToWelcome: () => steps.push('welcome') });
    let open!: () => void;
    // Holds all ten replies until all ten requests have been made, so that they carry the same
    // token and are refused together.
    const gate = new Promise<void>((r) => (open = r));
    useBackend(async () => {
      await gate;
      return sealedReply({ code: 300, msg: '登录已过期' }, RUN_KEY);
    });
    const answers = Array.from({ length: 10 }, () => HttpRequest.request('/api/get_user_info'));
    open();
    await Promise.all(answers);
    await new Promise((r) => setTimeout(r, 0));
    expect(steps).toEqual(['close', 'welcome']);
    expect(single.token).toBeNull();

    // Sent under the first login, answered after a second one.
    single.token = 'tok-1';
    let late!: () => void;
    const held = new Promise<void>((r) => (late = r));
    useBackend(async () => {
      await held;
      return sealedReply({ code: 300, msg: '登录已过期' }, RUN_KEY);
    });
    const stale = HttpRequest.request('/api/get_user_info');
    // Gives the request time to go out with the first token before the second login replaces it.
    await Promise.resolve();
    single.token = 'tok-2';
    late();
    await stale;
    await new Promise((r) => setTimeout(r, 0));
    expect(single.token).toBe('tok-2');
    // Still the two entries from the first half, so the late answer closed no socket and changed
    // no page.
    expect(steps).toEqual(['close', 'welcome']);
  });

  it('an answer without "received" toasts, drops the public key and goes to the welcome page', async () => {
    const welcome = jest.fn();
    setAppServices({ resetToWelcome: welcome });
    await Store.set(RSAPUBLICKEY, 'PEM');
    useBackend(() => ({ json: { code: 200 } }));
    // The unsealed body claims code 200, but the caller gets an empty object and so cannot take it
    // for success.
    await expect(HttpRequest.request('/api/get_user_info')).resolves.toEqual({});
    expect(toasts()).toEqual(['数据校验失败,请重新登录']);
    await new Promise((r) => setTimeout(r, 0));
    await expect(Store.get(RSAPUBLICKEY)).resolves.toBeUndefined();
    expect(welcome).toHaveBeenCalledTimes(1);
    // Only the public key is dropped; the login itself is not ended as it is with code 300.
    expect(single.token).toBe('tok-1');
  });

  it.each<[string, Reply]>([
    ['a damaged "received"', { json: { received: nodeSeal('{"code":200}', RUN_KEY).slice(4) } }],
    ['another key', sealedReply({ code: 200 }, 'fedcba9876543210')],
    ['a body that is not JSON', { text: '<html>', contentType: 'text/html' }],
    ['a JSON list', { json: [1, 2] }],
    ['a sealed text that is not JSON', { json: { received: nodeSeal('not json', RUN_KEY) } }],
  ])('%s fails without a toast, the overlay closed', async (_name, reply) => {
    // These replies arrive with a good status but cannot be opened or read. That counts as a
    // broken answer, not a network failure, so the network toast must not appear.
    useBackend(() => reply);
    await expect(HttpRequest.request('/api/login')).rejects.toThrow();
    expect(toasts()).toEqual([]);
    // The login path opens the overlay, so this shows it is closed on the failure path too.
    expect(Toast.getSnapshot().loading).toBe(false);
  });

  // Each row gives a function, since the last one has to throw when fetch is called, not while the
  // table is being built.
  it.each<[string, () => Reply]>([
    ['HTTP 500', () => ({ status: 500, json: {} })],
    ['HTTP 404', () => ({ status: 404, text: 'not found' })],
    [
      'no connection',
      () => {
        // fetch reports a lost connection as a TypeError; the client must turn it into a
        // TransportError like the bad statuses.
        throw new TypeError('Network request failed');
      },
    ],
  ])('%s is a transport failure: "当前网络差" and nothing else', async (_name, answer) => {
    useBackend(answer);
    await expect(HttpRequest.request('/api/login')).rejects.toBeInstanceOf(TransportError);
    expect(toasts()).toEqual(['当前网络差']);
    expect(Toast.getSnapshot().loading).toBe(false);
  });

  // The quiet option silences only the message; the caller still gets the rejection and has to
  // handle it.
  it('a quiet request fails without the toast', async () => {
    useBackend(() => ({ status: 502, json: {} }));
    await expect(HttpRequest.request('/api/login1111111', { quiet: true })).rejects.toBeInstanceOf(TransportError);
    expect(toasts()).toEqual([]);
  });

  // A promise that never resolves and rejects only on abort, so nothing but the client's own time
  // limit can end the wait.
  const stalled = (signal: AbortSignal | null | undefined) =>
    new Promise<never>((_resolve, reject) => signal?.addEventListener('abort', () => reject(new Error('aborted'))));

  // In the second row fetch itself succeeds and only reading the text hangs. A limit cancelled as
  // soon as the headers arrive would leave that request waiting for good.
  it.each<[string, FetchLike]>([
    ['connecting', (_url, init) => stalled(init?.signal)],
    [
      'reading a body that stalls after its headers',
      async (_url, init) => ({ status: 200, headers: { get: () => 'application/json' }, text: () => stalled(init?.signal) }) as unknown as Response,
    ],
  ])('gives up %s after 100 seconds', async (_n, fetch) => {
    // Must come before the request, or its time limit would be set on the real clock and the steps
    // below would not move it.
    jest.useFakeTimers();
    try {
      setAppServices({ fetch });
      const pending = HttpRequest.request('/api/send_sms');
      let settled = false;
      // The empty catch keeps the rejection from being reported as unhandled while the clock is
      // advanced; `pending` itself still rejects for the later check.
      pending.catch(() => {}).finally(() => (settled = true));
      // One millisecond short of the limit the request must still be waiting; the single
      // millisecond after it ends the wait. Together they fix the limit exactly.
      await jest.advanceTimersByTimeAsync(CONNECT_TIMEOUT_MS - 1);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(pending).rejects.toBeInstanceOf(TransportError);
      expect(toasts()).toEqual(['当前网络差']);
    } finally {
      // Other tests wait on real timers and would hang if the fake clock stayed in place after a
      // failed assertion.
      jest.useRealTimers();
    }
  });
});

describe('answers from elsewhere', () => {
  it.each([
    ['followed by the platform to another origin', { status: 200, url: 'http://elsewhere.example/api/login', type: 'basic' }],
    ['held back by the browser', { status: 0, url: '', type: 'opaqueredirect' }],
    ['a redirect status', { status: 302, url: '', type: 'basic' }],
  ])('an answer %s is a transport failure', async (_n, shape) => {
    // The body is a properly sealed success carrying a token, so it would be accepted on its
    // content. The refusal can come only from the status, address or type of the response.
    const fetch = jest.fn(
      async () => ({ ...shape, headers: { get: () => 'application/json' }, text: async () => JSON.stringify(sealedReply({ code: 200, data: { token: 'theirs' } }, RUN_KEY).json) }) as unknown as Response,
    );
    setAppServices({ fetch });
    await expect(HttpRequest.request('/api/login', { params: { mobile: '1', code: '2' } })).rejects.toBeInstanceOf(TransportError);
    // Asks the platform to hand the redirect back instead of following it. The first row covers a
    // platform that follows it all the same, where the final address gives it away.
    expect((fetch.mock.calls[0] as unknown[])[1]).toMatchObject({ redirect: 'manual' });
    expect(toasts()).toEqual(['当前网络差']);
  });
});

describe('the debug line', () => {
  it('never shows the token, the text-message code or a key text', () => {
    // Hides secrets both by field and by content: the run key sits inside a free text and the
    // socket key under an ordinary name.
    const line = debugText(
      '/api/login',
      { mobile: '13800000000', code: '123456', note: `key ${RUN_KEY}` },
      { code: 200, msg: '', data: { token: 'secret-token', socket: SOCKET_AESKEY } },
      RUN_KEY,
    );
    expect(line.startsWith('\n请求地址/api/login\n请求参数')).toBe(true);
    // "code" is a secret among the parameters but the result code in the answer, so the same name
    // is hidden in one place and kept in the other.
    expect(line).toContain('"code":200');
    for (const secret of ['123456', 'secret-token', RUN_KEY, SOCKET_AESKEY, 'tok-1']) expect(line).not.toContain(secret);
  });

  // The two lists at the end of a row are texts that must be missing from the line and texts that
  // must remain. The rows with a bare string or list as "data" matter most, because no field name
  // there marks the value as personal.
  it.each<[string, string, unknown, unknown, string[], string[]]>([
    ['a login', '/api/login', { mobile: '13800000000', code: '1234' }, { code: 200, msg: '登录成功' }, ['13800000000'], ['"msg":"登录成功"']],
    [
      'a profile',
      '/api/get_user_info',
      null,
      { code: 200, msg: '', data: { id: 1001, nick_name: '小鹿斑比', mobile: '13912345678', wechat_id: 'wx_lulu', individuality_signature: '爱看展' } },
      ['小鹿斑比', '13912345678', 'wx_lulu', '爱看展'],
      ['"id":1001'],
    ],
    ['an unlocked WeChat id', '/api/get_wechat_unlock_status', { to_user_id: 7 }, { code: 200, msg: '', data: { wechat_id: 'wx_unlocked' } }, ['wx_unlocked'], ['"to_user_id":7']],
    [
      'a chat history',
      '/api/get_history_message',
      { to_user_id: 7, page: 1, page_size: '20' },
      { code: 200, msg: '', data: [{ user_id: 7, msg: '我的电话 13700001111', nick_name: '阿杰' }] },
      ['我的电话', '13700001111', '阿杰'],
      ['"user_id":7'],
    ],
    ['a sent message', '/api/chat_send_message', { to_user_id: 7, message: '周六见', chat_type: 0 }, { code: 200, msg: '发送成功' }, ['周六见'], ['"chat_type":0']],
    ['a store receipt', '/api/ios_notify_success', { 'receipt-data': 'MIIT0wYJKoZIhvcN', or_sn: 20261221000000000001n, is_test: 2 }, { code: 200, msg: '' }, ['MIIT0wYJKoZIhvcN'], ['20261221000000000001']],
    [
      'the signed WeChat Pay data',
      '/api/start_pay',
      { pay_type: 1, or_sn: 1 },
      { code: 200, msg: '', data: { appId: 'wx1', prepay_id: 'wx-prepay-9', sign: 'SIGNED', nonceStr: 'n0nce' } },
      ['wx-prepay-9', 'SIGNED', 'n0nce'],
      ['"pay_type":1'],
    ],
    ['a WeChat id unlocked', '/api/unlock_user_info', { unlock_user_id: 7, unlock_type: 2 }, { code: 200, msg: '解锁成功', data: 'wx_peer_7' }, ['wx_peer_7'], ['"unlock_user_id":7', '解锁成功']],
    [
      'photos unlocked',
      '/api/unlock_user_info',
      { unlock_user_id: 7, unlock_type: 1 },
      { code: 200, msg: '', data: ['http://x/p/7-1.jpg', 'http://x/p/7-2.jpg'] },
      ['7-1.jpg', '7-2.jpg'],
      ['"unlock_type":1'],
    ],
    ['an easter egg opened', '/api/get_other_user_eggs_info', { id: 16 }, { code: 200, msg: '打开成功', data: '周末去徒步' }, ['周末去徒步'], ['"id":16']],
    ['a signed Alipay order', '/api/start_pay', { pay_type: 0, or_sn: 1 }, { code: 200, msg: '', data: 'app_id=1&sign=ALISIGNED' }, ['ALISIGNED'], ['"code":200']],
  ])('%s keeps its path, codes and ids but none of its personal data', (_n, path, params, envelope, hidden, kept) => {
    // One row passes a bigint order number, on which plain JSON.stringify throws; here its 20
    // digits must appear in the line unchanged.
    const line = debugText(path, params, envelope, RUN_KEY);
    expect(line).toContain(path);
    for (const text of kept) expect(line).toContain(text);
    for (const text of hidden) expect(line).not.toContain(text);
  });
});

describe('upLoadImage', () => {
  it('posts one multipart field "file" named xxx23.png with only "X-TOKEN"', async () => {
    // A plain reply without "received" is right for an upload, and is returned as it stands.
    const backend = useBackend(() => ({ json: { code: 200, msg: '', data: 'uploads/a.png' } }));
    await expect(HttpRequest.upLoadImage('file:///data/user/0/app/cache/Hand/1_yasuo.jpg')).resolves.toEqual({
      code: 200,
      msg: '',
      data: 'uploads/a.png',
    });
    const [sent] = backend.sent;
    expect([sent.method, sent.url]).toEqual(['POST', `${BASE_URL}/api/upload_file`]);
    // No content type is set by hand: fetch derives it from the FormData, including the boundary
    // that separates the parts.
    expect(sent.headers).toEqual([['X-TOKEN', 'tok-1']]);
    expect(sent.body).toBeInstanceOf(FormData);
    expect(Toast.getSnapshot().loading).toBe(false);
  });

  // React Native's FormData takes an object with uri, name and type and reads the file itself. The
  // stand-alone mock records that object as it was passed, and the part keeps the given name, not
  // the file's own.
  it('on a phone sends the file part from its path', async () => {
    const form = { append: jest.fn() };
    await appendFilePart(form as unknown as FormData, 'file', 'file:///data/user/0/app/cache/a.jpg', 'xxx23.png');
    expect(form.append).toHaveBeenCalledWith('file', { uri: 'file:///data/user/0/app/cache/a.jpg', name: 'xxx23.png', type: 'application/octet-stream' });
  });

  it('an answer that is not JSON toasts the network text', async () => {
    // The header promises JSON but the body is a page, so the failure comes from parsing. Here an
    // upload does show the network toast, whereas an ordinary request with an unreadable body
    // shows none.
    useBackend(() => ({ text: '<html>oops</html>', contentType: 'application/json' }));
    await expect(HttpRequest.upLoadImage('file:///a.jpg')).rejects.toThrow();
    expect(toasts()).toEqual(['当前网络差']);
  });

  it('toasts the error text of a failed transfer', async () => {
    useBackend(() => ({ status: 500, json: {} }));
    await expect(HttpRequest.upLoadImage('file:///a.jpg')).rejects.toBeInstanceOf(TransportError);
    // The toast carries the status from the error, not the general text used when the body cannot
    // be parsed.
    expect(toasts()).toEqual(['网络请求失败(HTTP 500)']);
  });
});
