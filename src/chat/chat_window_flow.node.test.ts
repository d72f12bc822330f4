import WebSocket from 'ws';

import { Handle } from '../handle/handle';
import { UserModel } from '../model/user_model';
import { signIn, toasts, until, withDevServer } from '../../test/protocol_kit';
import { NotificationCenter, type Registration } from '../util/state/notice_utils';
import { Single } from '../util/state/single_utils';
import { installSocketServices } from '../util/socket/socket_message';
import { GetChatMessage1, GetChatMessage2 } from '../util/settings/static_utils';
import { ChatWindowFlow } from './chat_window_flow';
import { worldOf } from '../../devserver/world';

// The flow runs here without the stack of pages (its tie is the untied one); the navigation kit is
// an ES module that this plain Node project does not compile.
jest.mock('../util/navigation/route_utils', () => ({ Routes: {} }));

const kit = withDevServer();
const single = Single._getInstance();
/**
 * A function, not a constant, so the socket is looked up at the moment of use, when the server is
 * running.
 */
const hub = () => kit.server.socket!;
const DEMO = '13800138000';
const ME = 100;
const PEER = 101;
const THIRD = 102;

/**
 * Windows still open, so that `afterEach` can close whatever a test left behind.
 */
let open: { flow: ChatWindowFlow; regs: Registration[] }[] = [];

/** A window's flow as the page runs it: its two observers first, then its start. */
function openWindow(peerId = PEER): ChatWindowFlow {
  // The id is all the flow gets here; the other fields keep their defaults.
  const partner = new UserModel();
  partner.id = peerId;
  const flow = new ChatWindowFlow(partner);
  const center = NotificationCenter.instance;
  const regs = [center.addObserver(GetChatMessage1, flow.onMessage), center.addObserver(GetChatMessage2, flow.onRead)];
  open.push({ flow, regs });
  flow.start();
  return flow;
}

/**
 * Observers go first, so no notice can reach a flow that is already disposed. The flow must come
 * from `openWindow` and still be open, otherwise the lookup gives -1 and the next line throws.
 */
function closeWindow(flow: ChatWindowFlow): void {
  const at = open.findIndex((w) => w.flow === flow);
  for (const r of open[at].regs) r.remove();
  flow.dispose();
  open.splice(at, 1);
}

const receipts = (peerId: number) =>
  hub().received.filter((f) => f.text === JSON.stringify({ user_id: ME, to_user_id: peerId })).length;
const asked = (path: string) => kit.api.requests.filter((r) => r.path === path);
const pagesAsked = () => asked('/api/get_history_message').map((r) => (r.params as { page: number }).page);
const texts = (flow: ChatWindowFlow) => flow.messages.map((m) => m.msg);
/** What the devserver holds of the demo user's conversation with `peerId`, newest first. */
const storedTexts = (peerId: number) => worldOf(kit.api.state).history(ME, peerId).map((m) => m.msg).reverse();

// The socket services are installed before the sign-in that makes use of them. The last wait is
// needed because a message sent before the hub knows the client of `ME` would find nobody to
// receive it.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  installSocketServices({ url: hub().url, factory: (url) => new WebSocket(url), bindClient: (id) => void Handle.chatSocketBund(id, () => {}) });
  hub().received.length = 0;
  await signIn(kit, DEMO);
  await until(() => hub().clientsOf(ME).length === 1);
});

afterEach(async () => {
  // Iterates over a copy, because `closeWindow` removes entries from `open` while the loop runs.
  for (const w of [...open]) closeWindow(w.flow);
  single.socket = undefined;
  // Waits for the sockets to drop, so the next test starts without an old connection that also
  // counts as a client of `ME`.
  await until(() => hub().connectionCount() === 0);
  jest.restoreAllMocks();
});

describe('the conversation window against the devserver and its socket', () => {
  it('opens with the newest page, one receipt and one read request, and pages older messages behind', async () => {
    const flow = openWindow();
    // A pull while page 1 is on its way asks for nothing more.
    await flow.loadOlder();
    // The devserver's conversation, newest first as the window lists it: more than one page, less than two.
    const stored = storedTexts(PEER);
    expect(stored.length).toBeGreaterThan(20);
    expect(stored.length).toBeLessThanOrEqual(40);
    await until(() => texts(flow).length === 20 && receipts(PEER) === 1);
    expect(pagesAsked()).toEqual([1]);
    expect(texts(flow)).toEqual(stored.slice(0, 20));
    expect(asked('/api/upd_read_status').map((r) => r.params)).toEqual([{ to_user_id: PEER }]);

    await flow.loadOlder();
    expect(texts(flow)).toEqual(stored);
    expect(flow.pager.getSnapshot().page).toBe(3);
    // Past the oldest page the counter stays, so the next pull asks for it again; nothing is cleared.
    await flow.loadOlder();
    await flow.loadOlder();
    expect(pagesAsked()).toEqual([1, 2, 3, 3]);
    expect(texts(flow)).toEqual(stored);
    expect(receipts(PEER)).toBe(1);
  });

  it("shows the partner's live message, reads it at once, and ignores a third user's", async () => {
    const flow = openWindow();
    await until(() => flow.messages.length === 20 && receipts(PEER) === 1);
    // The opening already made a read request, so the live message is measured against this count.
    const readAsked = asked('/api/upd_read_status').length;

    // Sent before the partner's message on purpose: once the second has arrived, the first has had
    // its turn, and its absence below means it was ignored.
    hub().sendAs(THIRD, ME, '在吗？');
    hub().sendAs(PEER, ME, '我到展馆门口了');
    await until(() => texts(flow)[0] === '我到展馆门口了');
    await until(() => receipts(PEER) === 2 && asked('/api/upd_read_status').length === readAsked + 1);
    expect(texts(flow)).not.toContain('在吗？');
    expect(receipts(THIRD)).toBe(0);
    expect(flow.messages.every((m) => m.read === 1)).toBe(true);
  });

  it('sends a text, shows it unread until the read notice, and leaves nothing for a refused one', async () => {
    const flow = openWindow();
    await until(() => flow.messages.length === 20);

    // An empty text is turned down before any request. The count of 2 at the end covers just the
    // accepted text and the refused one.
    expect(await flow.send('')).toBe(false);
    expect(await flow.send('好的，我马上到')).toBe(true);
    const [mine] = flow.messages;
    // The local copy starts unread, as ordinary type 0 and with an empty time.
    expect([mine.user_id, mine.msg, mine.read, mine.chat_type, mine.time]).toEqual([ME, '好的，我马上到', 0, 0, '']);
    expect(flow.getSnapshot().added).toBe(1);

    // Makes the hub tell `ME` that the sent messages were read, which reaches the flow as
    // `GetChatMessage2`.
    hub().handleRead(ME);
    await until(() => flow.messages[0].read === 1);
    expect(flow.messages.every((m) => m.read === 1)).toBe(true);

    kit.api.levers.arm({ kind: 'fail', code: 10022, msg: '你已将对方拉黑,无法发送消息' }, { path: '/api/chat_send_message' });
    expect(await flow.send('这句发不出去')).toBe(false);
    expect(texts(flow)[0]).toBe('好的，我马上到');
    expect(toasts()).toContain('你已将对方拉黑,无法发送消息');
    expect(asked('/api/chat_send_message')).toHaveLength(2);
  });

  it('unlocks the WeChat id: the id is kept and the card carries it; without coupons nothing changes', async () => {
    const flow = openWindow(104);
    await until(() => asked('/api/get_wechat_unlock_status').length === 1 && flow.messages.length > 0);
    expect(flow.getSnapshot().wechatId).toBe('');
    // The partner unlocked the user's id: that message gives away nothing of the partner's.
    expect([flow.messages[0].user_id, flow.messages[0].chat_type, flow.messages[0].wechat_id]).toEqual([104, 1, '']);

    // The armed failure is used up by one request, so the second unlock below succeeds.
    kit.api.levers.arm({ kind: 'fail', code: 10019, msg: '咖啡券不足' }, { path: '/api/unlock_user_info' });
    expect(await flow.unlockWechat()).toBe('short');
    expect(flow.getSnapshot().wechatId).toBe('');
    // Being short of coupons is reported by the return value alone. Other refusals, such as the
    // blocked send above, do show the server's message as a toast.
    expect(toasts()).toEqual([]);

    expect(await flow.unlockWechat()).toBe('unlocked');
    const { wechatId } = flow.getSnapshot();
    const { messages } = flow;
    expect(wechatId).not.toBe('');
    // The new card must carry the very id the snapshot holds and belong to the user, not to the
    // partner.
    expect([messages[0].chat_type, messages[0].msg, messages[0].wechat_id, messages[0].user_id]).toEqual([1, '解锁消息', wechatId, ME]);
    // The request holds only the text and the type; the id itself is not sent along.
    expect(asked('/api/chat_send_message').at(-1)!.params).toEqual({ to_user_id: 104, message: '解锁消息', chat_type: 1 });

    // A window opened later learns the id from the status request, and its history keeps the card's id.
    const again = openWindow(104);
    await until(() => again.getSnapshot().wechatId === wechatId && again.messages.length > 0);
    expect([again.messages[0].user_id, again.messages[0].chat_type, again.messages[0].wechat_id]).toEqual([ME, 1, wechatId]);
  });

  it.each([10, 25])(
    'catches up once the socket is back: %i messages pushed while it was down and the own one sent meanwhile show once, in order',
    async (count) => {
      const flow = openWindow();
      await until(() => flow.messages.length === 20 && receipts(PEER) === 1);
      const shown = texts(flow);
      expect(hub().drop(ME)).toBe(1);
      const missed = Array.from({ length: count }, (_, k) => `断线时的第${k + 1}条（共${count}条）`);
      for (const text of missed) expect(hub().sendAs(PEER, ME, text).reached).toBe(0);
      const own = `我这边刚才断网了（${count}）`;
      expect(await flow.send(own)).toBe(true);

      const expected = [own, ...[...missed].reverse(), ...shown];
      await until(() => texts(flow).length === expected.length && texts(flow)[1] === expected[1]);
      expect(texts(flow)).toEqual(expected);
      // The own row now carries the time the service stored it with.
      expect(flow.messages[0].time).not.toBe('');
      expect(flow.messages.every((m) => m.read === 1)).toBe(true);
      // Live messages flow again after the catch-up.
      const live = `又连上了（${count}）`;
      hub().sendAs(PEER, ME, live);
      await until(() => texts(flow)[0] === live);
      expect(texts(flow).filter((t) => t === live)).toHaveLength(1);
    },
  );

  it('a window opened above another takes the live messages; once it closes the one below gets them again', async () => {
    const below = openWindow();
    await until(() => below.messages.length === 20);
    // Remembered to show later that the covered window did not change.
    const newest = texts(below)[0];
    const above = openWindow();
    await until(() => above.messages.length === 20);

    hub().sendAs(PEER, ME, '上面的窗口收到');
    await until(() => texts(above)[0] === '上面的窗口收到');
    // Both windows have the same partner, so the partner filter cannot explain this: the notice
    // went to the upper window only.
    expect(texts(below)[0]).toBe(newest);

    // Removing the upper window's registrations is what gives the lower one the messages back; it
    // is neither restarted nor registered again.
    closeWindow(above);
    hub().sendAs(PEER, ME, '下面的窗口收到');
    await until(() => texts(below)[0] === '下面的窗口收到');
  });
});
