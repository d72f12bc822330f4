/*
 * Checks that messages sent during a broken connection still arrive, first in an open conversation
 * and then on the messages tab. Both halves go through whileDown, which cuts the socket on the
 * devserver's side, sends, and returns once the page has reconnected by itself. What the page
 * shows afterwards is therefore what it caught up on, not a live push.
 */
import type { Journey, JourneyContext } from '../harness';
import { singles } from '../../devserver/demo/users';
import { DEMO_MOBILE, hub, openMessagesTab, signInPastIntro } from './chat_conversation';
import { shot, until } from './entry_steps';

const ME = 100;
const PEER = 101;

/** Cuts the signed-in user's connection, sends while it is down, and waits for the new one. */
async function whileDown(ctx: JourneyContext, send: () => void): Promise<void> {
  // Kept for its identity: after the cut, a count of one could still be the old connection, so the
  // wait below also asks for a different object.
  const before = hub(ctx).clientsOf(ME)[0];
  // Exactly one connection must go; with a second one open the message could still arrive live.
  if (hub(ctx).drop(ME) !== 1) throw new Error('the user had no connection to cut');
  send();
  await until('the socket back and bound', () => {
    const now = hub(ctx).clientsOf(ME);
    return now.length === 1 && now[0] !== before;
  });
}

export const chatGap: Journey = {
  name: 'chat: messages sent while the socket was down reach the open conversation in order, and the messages tab',
  async run(page, ctx) {
    await signInPastIntro(page, ctx, DEMO_MOBILE);
    await openMessagesTab(page);
    // The conversation with the partner, wherever earlier journeys left it on the list.
    const peer = singles.find((u) => u.id === PEER)!;
    const rows = page.getByTestId('chat_root.page').locator('[data-testid$=".name"]');
    // The names come in list order, so an index serves as the row number: a partner found third
    // has index 2 and is opened through chat_root.row.2.open.
    const names = await rows.allInnerTexts();
    const at = names.indexOf(peer.nick_name);
    if (at < 0) throw new Error(`no conversation with ${peer.nick_name}: ${names.join(', ')}`);
    await page.getByTestId(`chat_root.row.${at}.open`).click();
    const window = page.getByTestId('chat_window.page');
    await window.getByTestId('chat_window.you').first().waitFor();

    const missed = ['断线时发的第一条', '断线时发的第二条', '断线时发的第三条'];
    await whileDown(ctx, () => {
      // A reach of 0 proves that the text was not delivered over a socket.
      for (const text of missed) if (hub(ctx).sendAs(PEER, ME, text).reached !== 0) throw new Error('a message reached a dropped socket');
    });
    for (const text of missed) await window.getByText(text, { exact: true }).waitFor();
    // In the order they were sent, the newest lowest.
    const tops: number[] = [];
    // A text without a box counts as -1, which the check below rejects. Tops of 300, 360 and 340
    // fail as well, since the third is not below the second.
    for (const text of missed) tops.push((await window.getByText(text, { exact: true }).boundingBox())?.y ?? -1);
    if (tops.some((y, k) => y < 0 || (k > 0 && y <= tops[k - 1]))) throw new Error(`missed messages out of order: ${tops.join(',')}`);
    for (const text of missed) {
      // A message that was both caught up and pushed would stand here twice.
      if ((await window.getByText(text, { exact: true }).count()) !== 1) throw new Error(`"${text}" shows more than once`);
    }
    await shot(page, 'chat_gap_window');

    // Back on the tab, a conversation that was read gets a message while the socket is down.
    await page.getByTestId('app_bar.back').click();
    // The conversation has to be closed before the next cut, so that the new message meets the tab
    // alone.
    await window.waitFor({ state: 'detached' });
    const other = singles[8];
    await whileDown(ctx, () => void hub(ctx).sendAs(other.id, ME, '断线时的新消息'));
    // The sender is expected in row 0: the new message must have moved the conversation to the
    // top.
    await page.getByTestId('chat_root.row.0.name').getByText(other.nick_name, { exact: true }).waitFor();
    await page.getByTestId('chat_root.row.0.msg').getByText('有新消息').waitFor();
    await page.getByTestId('chat_root.row.0.dot').waitFor();
    await shot(page, 'chat_gap_tab');
  },
};
