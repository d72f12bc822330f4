/*
 * Drives one signed-in account through the messages tab and a conversation, and exports helpers
 * that other journeys use. The page is read through test ids, while the service's side is read
 * from the socket's received frames and the API's request log. The steps run in a fixed order on
 * shared state: a later receipt count builds on an earlier one, and the deletion comes after the
 * conversation is closed.
 */
import type { Page } from 'playwright-core';

import type { Journey, JourneyContext } from '../harness';
import { devApi, shot, signIn, until } from './entry_steps';

export const DEMO_MOBILE = '13800138000';
/**
 * ME has to be the id of the account that signs in with DEMO_MOBILE, and PEER the partner in row
 * 1, since the receipt counts match on both.
 */
const ME = 100;
const PEER = 101;

export function hub(ctx: JourneyContext) {
  const socket = ctx.server?.socket;
  if (!socket) throw new Error('these journeys need the devserver chat socket');
  return socket;
}

/** The receipts `userId`'s connections wrote for the conversation with `peerId`. */
export function receipts(ctx: JourneyContext, userId: number, peerId: number): number {
  // Frames are compared as exact text, so key order and spacing count:
  // {"user_id":100,"to_user_id":101} matches, the same fields swapped do not.
  const frame = JSON.stringify({ user_id: userId, to_user_id: peerId });
  return hub(ctx).received.filter((f) => f.text === frame).length;
}

/** Signs `mobile` in; the sign-in step already marks the interview intro as seen. */
export async function signInPastIntro(page: Page, ctx: JourneyContext, mobile: string): Promise<void> {
  await signIn(page, ctx, mobile);
}

/** Opens the messages tab and waits for its conversations. */
export async function openMessagesTab(page: Page): Promise<void> {
  await page.getByTestId('shell.tab.3').click();
  // Needs at least one conversation; an empty list times out here after 10 seconds.
  await page.getByTestId('chat_root.row.0').waitFor({ state: 'visible', timeout: 10000 });
}

export const chatConversation: Journey = {
  name: 'chat: the messages tab, a long conversation paging at the top, a live message read at once, sending, read marks',
  async run(page, ctx) {
    const api = devApi(ctx);
    await signInPastIntro(page, ctx, DEMO_MOBILE);
    await openMessagesTab(page);
    // Three conversations end with unread words of their partner.
    await page.getByTestId('shell.tab_bar').getByTestId('badges.red_tip').getByText('3', { exact: true }).waitFor();
    await page.getByTestId('chat_root.row.1.dot').waitFor();
    await page.getByTestId('chat_root.row.1.msg').getByText('有新消息').waitFor();
    await page.getByTestId('chat_root.today').waitFor();
    await shot(page, 'chat_tab');

    // Counted before the opening because received frames pile up: with 0 here, opening must bring
    // 1 and the live message 2. A doubled receipt does not satisfy the equality either.
    const before = receipts(ctx, ME, PEER);
    await page.getByTestId('chat_root.row.1.open').click();
    const window = page.getByTestId('chat_window.page');
    await window.waitFor();
    await window.getByText('顺便去吃那家云南菜').waitFor();
    await until('the receipt of the opened conversation', () => receipts(ctx, ME, PEER) === before + 1);
    await shot(page, 'chat_window_newest');

    // The first words are on page 2: they come when the top of the list is reached.
    const first = window.getByText('你好呀，看到你也喜欢看展');
    if ((await first.count()) !== 0) throw new Error('the older page was shown before any pull');
    const list = page.getByTestId('chat_window.list');
    // Stops as soon as the old words are in the list, and after ten turns at the latest, about
    // three seconds of pauses.
    for (let i = 0; i < 10 && (await first.count()) === 0; i++) {
      await list.hover();
      await page.mouse.wheel(0, -3000);
      await page.waitForTimeout(300);
    }
    await first.waitFor();
    const pages = api.requests.filter((r) => r.path === '/api/get_history_message').map((r) => (r.params as { page: number }).page);
    // Page 1 must be asked once and page 2 right after it: 1,2 and 1,2,3 pass, while 1,1,2 and 2,1
    // fail.
    if (!pages.join(',').startsWith('1,2') || pages.filter((n) => n === 1).length !== 1) throw new Error(`history pages asked: ${pages.join(',')}`);
    await shot(page, 'chat_window_oldest');

    // The partner writes: the message shows at the newest end and is reported read.
    hub(ctx).sendAs(PEER, ME, '我刚到展馆门口啦');
    await window.getByText('我刚到展馆门口啦').waitFor();
    await until('the receipt of the live message', () => receipts(ctx, ME, PEER) === before + 2);
    // Somebody else writes: nothing changes here.
    hub(ctx).sendAs(102, ME, '这条不该出现在这里');
    // An absence cannot be waited for, so the message gets half a second to show up before the
    // count.
    await page.waitForTimeout(500);
    if ((await window.getByText('这条不该出现在这里').count()) !== 0) throw new Error("a third user's message showed");
    if (receipts(ctx, ME, 102) !== 0) throw new Error('a receipt went to the third user');

    await page.getByTestId('chat_window.inputs.field').fill('好的，我马上到');
    await page.getByTestId('chat_window.inputs.send').click();
    const mine = window.getByTestId('chat_window.me').filter({ hasText: '好的，我马上到' });
    // Seen as unread before handleRead runs, which proves that the mark changes rather than
    // starting out as read.
    await mine.getByText('未读').waitFor();
    if ((await page.getByTestId('chat_window.inputs.field').inputValue()) !== '') throw new Error('the sent text stayed in the field');
    hub(ctx).handleRead(ME);
    await mine.getByText('已读').waitFor();
    await shot(page, 'chat_window_sent_read');

    // A send the service refuses keeps its text.
    api.levers.arm({ kind: 'fail', code: 10022, msg: '发送失败' }, { path: '/api/chat_send_message' });
    await page.getByTestId('chat_window.inputs.field').fill('这句没发出去');
    await page.getByTestId('chat_window.inputs.send').click();
    await page.getByTestId('toast.card').getByText('发送失败').waitFor();
    // Polled rather than read once, so it passes whether the field kept the text or gets it back
    // after the refusal.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="chat_window.inputs.field"]') as HTMLInputElement | null)?.value === '这句没发出去',
    );

    // Back on the tab the conversation is read.
    await page.getByTestId('app_bar.back').click();
    await window.waitFor({ state: 'detached' });
    await page.getByTestId('chat_root.row.0.name').getByText(/.+/).waitFor();
    await until('the conversation read on the service', () => api.requests.some((r) => r.path === '/api/upd_read_status'));
    await shot(page, 'chat_tab_after');

    // A slow leftward drag shows "删除"; the conversation leaves once the service deleted it.
    const name = await page.getByTestId('chat_root.row.3.name').innerText();
    const row = (await page.getByTestId('chat_root.row.3').boundingBox())!;
    // The drag starts 30 pixels inside the right edge and moves 20 steps of 6, 120 in all: on a
    // row 390 wide at x 0, from 360 to 240. The 16 ms pauses stretch it over at least 320 ms.
    await page.mouse.move(row.x + row.width - 30, row.y + row.height / 2);
    await page.mouse.down();
    for (let i = 1; i <= 20; i++) {
      await page.mouse.move(row.x + row.width - 30 - i * 6, row.y + row.height / 2);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    if ((await page.getByTestId('chat_window.page').count()) !== 0) throw new Error('the swipe opened the conversation');
    await shot(page, 'chat_tab_swiped');
    await page.getByTestId('chat_root.row.3.delete').click();
    // Looked up by name, since another conversation may take position 3 once this one is gone.
    await page.getByTestId('chat_root.page').getByText(name, { exact: true }).waitFor({ state: 'detached' });
    const deleted = api.requests.filter((r) => r.path === '/api/del_cache_session_window').map((r) => r.params);
    if (deleted.length !== 1) throw new Error(`deleted ${JSON.stringify(deleted)}`);
  },
};
