/*
 * Starts a demo server, signs one account in and sends it hand-built encrypted requests, so that
 * wrong parameter shapes reach the routes as a faulty client would send them. The server and token
 * made in beforeAll serve all the tests. Each request goes through ask, which encrypts the
 * parameters, wraps the key for the server and decrypts the envelope that the tests then compare.
 */
import { constants, publicEncrypt } from 'node:crypto';

import { aesDecrypt, aesEncrypt } from './keys';
import { startDevServer, type DevServer } from './server';

// Requests of the moments and home paths made by hand: what a slip of a client gets back.

const KEY = '0f1e2d3c4b5a6978';
let server: DevServer;
let token: string;
// Port 0 lets the system choose a free port. The code has to be issued before sign-in, which reads
// it back from the state.
beforeAll(async () => {
  server = await startDevServer({ port: 0, api: { log: () => {} } });
  const state = server.api!.state;
  state.issueCode('13700000000');
  token = state.signIn('13700000000', state.lastCode('13700000000')!)!;
});
afterAll(() => server.close());

/**
 * Sends the parameters in the query for POST as well. They are encrypted with KEY, and KEY itself
 * travels in a header under the server's RSA public key, so the answer can be opened with the same
 * KEY. The HTTP status is not looked at: the result is the code inside the decrypted envelope.
 */
async function ask(path: string, params: unknown, method = 'GET'): Promise<{ code: number; msg: string; data?: unknown }> {
  const wrapped = publicEncrypt({ key: server.api!.keys.publicPem('spki'), padding: constants.RSA_PKCS1_PADDING }, Buffer.from(KEY));
  const send = encodeURIComponent(aesEncrypt(JSON.stringify(params), KEY));
  const res = await fetch(`${server.url}${path.slice(1)}?send=${send}`, {
    method,
    headers: { 'X-TOKEN': token, 'ENCRYPTION-STRING': wrapped.toString('base64') },
  });
  const json = (await res.json()) as { received: string };
  return JSON.parse(aesDecrypt(json.received, KEY));
}

/**
 * The size is text here, which is why the comments case below is refused: that path wants a
 * number.
 */
const page = { page: 1, page_size: '20' };

describe('malformed requests get a clear refusal', () => {
  it.each<[string, string, unknown, string, RegExp]>([
    ['the feed with a text type', '/api/get_dynamic_list', { dynamic_type: '0', ...page }, 'GET', /dynamic_type 应为数字/],
    ['one user\'s posts with a number type', '/api/get_dynamic_list', { dynamic_type: 0, user_id: 101, ...page }, 'GET', /dynamic_type 应为文本/],
    ['one user\'s posts with another text', '/api/get_dynamic_list', { dynamic_type: '1', user_id: 101, ...page }, 'GET', /应为 "0"/],
    ['a page size that is no number', '/api/get_report_list', { page: 1, page_size: 'twenty' }, 'GET', /page_size/],
    ['comments paged by text', '/api/get_user_comments_list', { dynamic_id: 1001, ...page }, 'GET', /page_size 应为数字/],
    ['a like of type 3', '/api/add_like', { dynamic_id: 1001, type: 3 }, 'POST', /type 应为 1/],
    ['a reply to a comment not there', '/api/user_comments', { content: 'x', dynamic_id: 1001, by_reviewers_id: 0, parent_id: 1 }, 'POST', /已不存在/],
    ['a post with a local file', '/api/add_dynamic', { content: 'x', img: 'file:///a.jpg', topic_id: 0, dynamic_type: '1', region: '' }, 'POST', /图片/],
    ['a story with a topic', '/api/add_dynamic', { content: 'x', img: '', topic_id: 201, dynamic_type: '2', region: '' }, 'POST', /脱单故事不带/],
    ['a post under no topic known', '/api/add_dynamic', { content: 'x', img: '', topic_id: 9, dynamic_type: '1', region: '' }, 'POST', /话题不存在/],
    ['a report without a reason', '/api/add_user_report', { to_report_user_id: 101, dynamic_id: 0, content: '', img: '', label_id: 99 }, 'POST', /举报原因/],
    ['singles of an area given as a number', '/api/get_single_list', { ...page, small_area: 310104 }, 'GET', /small_area 应为文本或 null/],
    ['a search with an odd range', '/api/search_user', { gender: 1, age: '20~30', height: '', annual_income: '', ...page }, 'GET', /age/],
    ['circles asked with a map', '/api/get_professional_list', {}, 'GET', /应为 null/],
  ])('%s', async (_n, path, params, method, msg) => {
    const answer = await ask(path, params, method);
    // The message is matched as well as the code, so a request refused for some other reason does
    // not pass.
    expect(answer.code).not.toBe(200);
    expect(answer.msg).toMatch(msg);
  });

  // Guards against a server that refuses everything, which would pass the whole table above. It
  // also pins two fine points: the text "0" beside user_id, and null for small_area.
  it('answers the same requests, well formed, with data', async () => {
    await expect(ask('/api/get_dynamic_list', { dynamic_type: '0', user_id: 101, ...page })).resolves.toMatchObject({ code: 200 });
    await expect(ask('/api/get_single_list', { ...page, small_area: null })).resolves.toMatchObject({ code: 200 });
  });
});
