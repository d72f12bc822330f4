/*
 * Tests how a service envelope becomes callbacks and toasts, first on `answerRule` and `settle`
 * alone, then through whole operations of `Handle` with a faked backend that answers in sealed
 * form. The key, the counters, the app services and the toasts are shared by the whole program, so
 * the key and counters are set before each test and the services and toasts are cleared after it.
 */
import { JuheModel } from '../model/juhe_model';
import { resetAppServices, setAppServices } from '../util/state/app_services';
import { fakeFetch, sealedReply, sentParams } from '../../test/fake_backend';
import { TransportError } from '../util/transport/http_request';
import { Single } from '../util/state/single_utils';
import { Toast } from '../util/navigation/toast_utils';
import type { JsonMap } from '../model/value_utils';
import { answerRule, settle } from './answer_rule';
import { Handle } from './handle';

const KEY = '0123456789abcdef';
const single = Single._getInstance();
const toasts = () => Toast.getSnapshot().toasts.map((t) => t.text);

/**
 * Every request gets the same envelope until the next call replaces the backend, which lets one
 * test play a success and then a failure. The backend is returned so that a test can look at what
 * was sent.
 */
function answering(envelope: unknown) {
  const backend = fakeFetch(() => sealedReply(envelope, KEY));
  setAppServices({ fetch: backend.fetch });
  return backend;
}

beforeEach(() => {
  // Must be the key that `answering` seals with and `sentParams` opens with, or neither side could
  // read the other.
  single.aesKey = KEY;
  single.juhe = new JuheModel();
});
afterEach(() => {
  resetAppServices();
  // Toasts live outside the tests, and one left open would turn up in the exact lists that the
  // next test compares.
  for (const t of Toast.getSnapshot().toasts) Toast.close(t.id);
});

describe('the answer rule', () => {
  // The text "200" counts as a failure because the code is compared strictly with the number. A
  // `msg` of 42 is no text, so the failure callback still runs but no toast appears.
  it.each<[string, JsonMap, { success: boolean; fail: boolean; toast: string[] }]>([
    ['the number 200', { code: 200, msg: '成功', data: { a: 1 } }, { success: true, fail: false, toast: [] }],
    ['the text "200"', { code: '200', msg: '失败了', data: {} }, { success: false, fail: true, toast: ['失败了'] }],
    ['a failure code', { code: 10019, msg: '钥匙不足' }, { success: false, fail: true, toast: ['钥匙不足'] }],
    ['no "msg"', { code: 500 }, { success: false, fail: true, toast: [] }],
    ['a "msg" that is no text', { code: 500, msg: 42 }, { success: false, fail: true, toast: [] }],
    ['the empty envelope', {}, { success: false, fail: true, toast: [] }],
  ])('%s', (_name, envelope, expected) => {
    const success = jest.fn();
    // Looks at the toasts while the failure callback is running, which proves the order: callback
    // first, toast second. `accepted` catches nothing, so a failed expectation here reaches the
    // test.
    const fail = jest.fn(() => expect(toasts()).toEqual([]));
    answerRule(envelope, success, fail);
    expect(success.mock.calls.length > 0).toBe(expected.success);
    expect(fail.mock.calls.length > 0).toBe(expected.fail);
    if (expected.success) expect(success).toHaveBeenCalledWith(envelope.data);
    expect(toasts()).toEqual(expected.toast);
  });

  it('toasts "msg" alone when the operation has no failure callback', () => {
    const success = jest.fn();
    answerRule({ code: 10033, msg: '咖啡券不足' }, success);
    expect(success).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['咖啡券不足']);
  });

  it('after a transport failure runs nothing, settles and reports the error', async () => {
    const reportError = jest.fn();
    setAppServices({ reportError });
    const handle = jest.fn();
    // The rejected send is swallowed after being reported, so a caller can await an operation
    // without a catch of its own.
    await expect(settle(() => Promise.reject(new TransportError('down')), handle)).resolves.toBeUndefined();
    expect(handle).not.toHaveBeenCalled();
    expect(reportError).toHaveBeenCalledWith(expect.any(TransportError));
  });

  it('a callback that throws still lets the operation settle, with the answer it had', async () => {
    const reportError = jest.fn();
    setAppServices({ reportError });
    answering({ code: 200, data: [] });
    // The settled value is the list of arguments the callback was given: one argument, itself an
    // empty list. The throw changes nothing about it and only reaches `reportError`, which stays
    // set although `answering` sets the services again.
    await expect(
      Handle.setNoticeList(() => {
        throw new Error('screen bug');
      }),
    ).resolves.toEqual([[]]);
    expect(reportError).toHaveBeenCalledWith(new Error('screen bug'));
  });
});

describe('operations', () => {
  // Both cases carry code 200, so the success callback must run, and a page can use its argument
  // as a list without checking it.
  it.each([
    ['missing', undefined],
    ['of another kind', { not: 'a list' }],
  ])('a list that is %s on success reads as an empty one', async (_name, data) => {
    answering({ code: 200, msg: '', data });
    const callback = jest.fn();
    await Handle.setNoticeList(callback);
    expect(callback).toHaveBeenCalledWith([]);
  });

  it('settle after their callbacks, on network failure too', async () => {
    setAppServices({
      fetch: () => Promise.reject(new TypeError('Network request failed')),
    });
    const callback = jest.fn();
    // Without an answer there are no callback arguments to settle with, hence undefined. There is
    // no envelope either, so the toast comes from the transport and not from a `msg`.
    await expect(Handle.aggregation(callback)).resolves.toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['当前网络差']);
  });

  it('userInfo keeps the profile in Single.myUser before calling back, and fails with its callback', async () => {
    answering({ code: 200, data: { nick_name: '小雨', id: 9 } });
    // Results are collected here and compared at the end, since an error thrown inside a callback
    // would be caught and only reported.
    const seen: string[] = [];
    await Handle.userInfo(
      (user) => seen.push(`${user.nick_name}:${single.myUser === user}`),
      () => seen.push('fail'),
    );
    answering({ code: 500, msg: '用户不存在' });
    const before = single.myUser;
    await Handle.userInfo(
      () => seen.push('success'),
      () => seen.push('fail'),
    );
    expect(seen).toEqual(['小雨:true', 'fail']);
    // A failed load keeps the same profile object in place instead of putting an empty one there.
    expect(single.myUser).toBe(before);
    expect(toasts()).toEqual(['用户不存在']);
  });
});

describe('SetHandle', () => {
  it('aggregation keeps the counters and sets the badge before calling back', async () => {
    const badge: number[] = [];
    setAppServices({ setBadge: (n) => badge.push(n) });
    const backend = answering({ code: 200, data: { chat_unread_num: 3, certification_steps: 2 } });
    // The checks sit inside the callback because a page reading the counters or the badge at that
    // moment must already find the new values.
    const callback = jest.fn((juhe: JuheModel) => {
      expect(single.juhe).toBe(juhe);
      expect(badge).toEqual([3]);
    });
    await Handle.aggregation(callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(single.juhe.certification_steps).toBe(2);
    expect(backend.sent[0].method).toBe('GET');
    expect(sentParams(backend.sent[0], KEY)).toBeNull();
  });

  it('aggregation with 10019 leaves the counters and the badge alone', async () => {
    const setBadge = jest.fn();
    setAppServices({ setBadge });
    const before = single.juhe;
    answering({ code: 10019, msg: '钥匙不足' });
    await Handle.aggregation(jest.fn());
    // Compared by identity: a failure must not even swap the counters for an equal fresh object.
    expect(single.juhe).toBe(before);
    expect(setBadge).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['钥匙不足']);
  });

  it('aggregation without counters stores defaults and sets the badge to 0', async () => {
    const setBadge = jest.fn();
    setAppServices({ setBadge });
    // Null data reads as an empty map, so the unread count falls back to 0 and the badge is set to
    // 0 instead of keeping an older number.
    answering({ code: 200, data: null });
    await Handle.aggregation(() => {});
    expect(setBadge).toHaveBeenCalledWith(0);
  });

  it.each([
    [false, 0],
    [true, 1],
    [0, 0],
    [1, 1],
  ])('changeNoticeStatus(%p) sends "is_open" as the number %p', async (state, sent) => {
    const backend = answering({ code: 200 });
    const callback = jest.fn();
    await Handle.changeNoticeStatus(4, state, callback);
    // `toEqual` tells true from 1, so this proves that a boolean is turned into a number before it
    // is sent.
    expect(sentParams(backend.sent[0], KEY)).toEqual({ id: 4, is_open: sent });
    expect(backend.sent[0].method).toBe('POST');
    // The envelope has no data; the true comes from the operation and only says that the change
    // was accepted.
    expect(callback).toHaveBeenCalledWith(true);
  });
});
