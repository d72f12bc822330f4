/*
 * Starts one devserver in-process and sends it real HTTP requests, sealing and opening them by
 * hand so that the wire format is checked apart from the client. The request tests go through
 * `call`, which encrypts the parameters and wraps the key, or through `envelope`, which also
 * decrypts the answer. They share that server, its settings and its levers, so levers are cleared
 * before each test. The lever queue and the parameter checker are also tested directly, without a
 * request.
 */
import { publicEncrypt, constants } from 'node:crypto';

import { aesDecrypt, aesEncrypt } from './keys';
import { Levers } from './levers';
import { checkParams, type Schema } from './params';
import { DEV_SOCKET_KEY } from './protocol';
import { startDevServer, type DevServer } from './server';

// The devserver on its own: requests made by hand, without the client's code.

const KEY = 'a1b2c3d4e5f60718';
let server: DevServer;
// Port 0 lets the system pick a free port, so requests must take their address from `server.url`.
beforeAll(async () => {
  server = await startDevServer({ port: 0, api: { log: () => {} } });
});
afterAll(() => server.close());
// An armed lever waits for a matching request, so one left over would alter the answer of a later
// test.
beforeEach(() => server.api!.levers.clear());

/**
 * The SPKI form is asked for by name, so the key form that another test leaves in `settings` has
 * no effect here.
 */
function wrap(keyText: string): string {
  const pem = server.api!.keys.publicPem('spki');
  return publicEncrypt({ key: pem, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(keyText)).toString('base64');
}

/**
 * `header` and `query` replace the computed values, which lets a test send a broken request;
 * `status` is the HTTP status, not the `code` inside the answer.
 */
async function call(
  path: string,
  params: unknown,
  opts: { method?: string; key?: string; header?: string; query?: string; body?: string; token?: string } = {},
): Promise<{ status: number; json: Record<string, unknown> }> {
  const key = opts.key ?? KEY;
  // Percent-encoding matters because the server parses the query with URLSearchParams, which turns
  // a bare "+" into a space.
  const query = opts.query ?? `send=${encodeURIComponent(aesEncrypt(JSON.stringify(params), key))}`;
  const res = await fetch(`${server.url}${path}?${query}`, {
    method: opts.method ?? 'POST',
    headers: { 'X-TOKEN': opts.token ?? '', 'ENCRYPTION-STRING': opts.header ?? wrap(key) },
    body: opts.body,
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * Opens the answer with the key the request was sealed under, so it suits only answers that carry
 * `received`.
 */
async function envelope(...args: Parameters<typeof call>): Promise<Record<string, unknown>> {
  const { json } = await call(...args);
  return JSON.parse(aesDecrypt(json.received as string, args[2]?.key ?? KEY));
}

describe('the plain paths', () => {
  it('hands out the public key in the chosen form', async () => {
    for (const [form, header] of [
      ['pkcs1', '-----BEGIN RSA PUBLIC KEY-----'],
      ['spki', '-----BEGIN PUBLIC KEY-----'],
    ] as const) {
      // The handler reads `settings` on each request, so the change takes effect without a
      // restart.
      server.api!.settings.publicKeyForm = form;
      const res = await fetch(`${server.url}/api/get_encryption_public_key`, { method: 'POST' });
      const json = (await res.json()) as { code: number; data: string };
      expect(json.code).toBe(200);
      expect(json.data.startsWith(header)).toBe(true);
    }
  });
});

describe('sealed requests', () => {
  it('answers a well-formed request sealed under the wrapped key', async () => {
    await expect(envelope('/api/send_sms', { mobile: '13800000000' })).resolves.toMatchObject({ code: 200 });
    // The code is read from the server's own state, after the awaited answer shows that the
    // request was handled.
    expect(server.api!.state.lastCode('13800000000')).toMatch(/^\d{4}$/);
  });

  // Each row passes the checks that come before the one it names. The map row needs no token,
  // because parameters are checked before the login; the other order would give 300.
  it.each<[string, Parameters<typeof call>, RegExp]>([
    ['a number sent as text', ['/api/send_sms', { mobile: 13800000000 }], /参数 mobile 应为文本\(收到 number\)/],
    ['a missing parameter', ['/api/login', { mobile: '13800000000', code: '1' }], /缺少参数 registration_id/],
    ['an unknown parameter', ['/api/send_sms', { mobile: '1', extra: 1 }], /多余的参数 extra/],
    ['a map where none is taken', ['/api/aggregation_info', {}, { method: 'GET' }], /应为 null/],
    ['the wrong method', ['/api/aggregation_info', null, { method: 'POST' }], /应使用 GET/],
    ['a body', ['/api/send_sms', { mobile: '1' }, { body: 'x' }], /不应有正文/],
    ['no "send"', ['/api/send_sms', null, { query: 'mobile=1' }], /只有一个参数 send/],
    ['an unknown path', ['/api/no_such_path', null], /没有这个接口/],
    ['the socket key on another path', ['/api/send_sms', { mobile: '1' }, { key: DEV_SOCKET_KEY }], /不用套接字密钥/],
  ])('refuses %s with a clear message', async (_n, args, msg) => {
    const answer = await envelope(...args);
    // The range keeps out 300, the code for an expired login.
    expect(answer.code).toBeGreaterThanOrEqual(400);
    expect(answer.code).toBeLessThan(500);
    expect(answer.msg).toMatch(msg);
  });

  // Without the key the server cannot seal anything, so the refusal comes in the clear and is read
  // through `call`.
  it('answers without "received" when the header does not unwrap', async () => {
    const { json } = await call('/api/send_sms', { mobile: '1' }, { header: 'bm90IGEga2V5' });
    expect(json.received).toBeUndefined();
    expect(json.code).toBe(401);
  });

  it('answers 300 to a request that needs a login and has none', async () => {
    await expect(envelope('/api/aggregation_info', null, { method: 'GET', token: 'nobody' })).resolves.toMatchObject({
      code: 300,
    });
  });
});

describe('levers', () => {
  it('act on the next request of their path only, once each', () => {
    const levers = new Levers();
    // The lever tied to /api/a is passed over by /api/b, which takes the untied one armed after
    // it; two takes on /api/a then use up `times: 2`.
    levers.arm({ kind: 'http500' }, { path: '/api/a', times: 2 });
    levers.arm({ kind: 'expire' });
    expect(levers.take('/api/b')).toEqual({ kind: 'expire' });
    expect(levers.take('/api/b')).toBeUndefined();
    expect(levers.take('/api/a')).toEqual({ kind: 'http500' });
    expect(levers.take('/api/a')).toEqual({ kind: 'http500' });
    expect(levers.take('/api/a')).toBeUndefined();
  });

  // `http500` is answered before the request is unsealed, but `dropReceived` only after its
  // parameters pass, so the request sent must be valid.
  it.each([
    [{ kind: 'http500' } as const, (r: { status: number }) => expect(r.status).toBe(500)],
    [{ kind: 'dropReceived' } as const, (r: { json: Record<string, unknown> }) => expect(r.json.received).toBeUndefined()],
  ])('%p shapes the answer', async (lever, check) => {
    server.api!.levers.arm(lever);
    check(await call('/api/send_sms', { mobile: '13800000000' }));
  });
});

describe('parameter kinds', () => {
  // An undefined reason means accepted. With `oneOf`, { a: 0, b: 1 } fits neither form: the first
  // has no `b`, the second wants `a` as text, and the second's reason is the one expected.
  // `someOf` takes a subset of its fields, but not an empty one.
  it.each<[Schema, unknown, string | undefined]>([
    ['none', null, undefined],
    ['none', {}, '此接口不接收参数(应为 null)'],
    [{}, {}, undefined],
    [{}, null, '参数应为对象'],
    [{ id: 'number', is_open: 'number' }, { id: 3, is_open: 0 }, undefined],
    [{ id: 'number', is_open: 'number' }, { id: 3, is_open: false }, '参数 is_open 应为数字(收到 bool)'],
    [{ page_size: 'text' }, { page_size: 20 }, '参数 page_size 应为文本(收到 number)'],
    [{ small_area: 'any' }, { small_area: null }, undefined],
    [{ small_area: 'text?' }, { small_area: null }, undefined],
    [{ small_area: 'text?' }, { small_area: '徐汇区' }, undefined],
    [{ small_area: 'text?' }, { small_area: 0 }, '参数 small_area 应为文本或 null(收到 number)'],
    [{ oneOf: [{ a: 'number' }, { a: 'text', b: 'number' }] }, { a: '0', b: 1 }, undefined],
    [{ oneOf: [{ a: 'number' }, { a: 'text', b: 'number' }] }, { a: 0, b: 1 }, '参数 a 应为文本(收到 number)'],
    [{ oneOf: [{ a: 'number' }, { a: 'text', b: 'number' }] }, { c: 1 }, '多余的参数 c'],
    [{ someOf: { area: 'text', is_show: 'number' } }, { is_show: 0 }, undefined],
    [{ someOf: { area: 'text', is_show: 'number' } }, { area: '上海市-上海市', is_show: 1 }, undefined],
    [{ someOf: { area: 'text', is_show: 'number' } }, { is_show: '0' }, '参数 is_show 应为数字(收到 text)'],
    [{ someOf: { area: 'text', is_show: 'number' } }, { area: 'x', mobile: '1' }, '多余的参数 mobile'],
    [{ someOf: { area: 'text', is_show: 'number' } }, {}, '至少应有一个参数(area、is_show)'],
  ])('%p with %p', (schema, params, reason) => {
    expect(checkParams(schema, params)).toBe(reason);
  });
});
