/*
 * Walks one account through the moments feed: a double-tapped like, a visit to the post's topic,
 * and a block of another post's author. Each action goes through the page, and the like and the
 * block are also checked in the devserver's world, which the journey reads directly. The like
 * comes first and the block last, because the block takes posts out of the feed and the page is
 * reloaded to see that.
 */
import type { Page } from 'playwright-core';

import { worldOf } from '../../devserver/world';
import type { Journey } from '../harness';
import { closeIntro, devApi, shot, signIn, until } from './entry_steps';

const MOBILE = '13800000917';
// A post of another user under a topic, near the top of the feed.
const LIKED = 1001;

/** The moments tab after sign-in, past the interview intro it opens on the first start. */
async function openMoments(page: Page): Promise<void> {
  await closeIntro(page);
  await page.getByTestId('dynamic.page').waitFor({ state: 'visible' });
}

/**
 * Opens the row's menu and picks an entry by index: here 0 leads to the report page and 1 blocks
 * the author. Waiting for the panel to go keeps the next click from landing on it.
 */
async function chooseInMenu(page: Page, row: ReturnType<Page['getByTestId']>, item: number): Promise<void> {
  await row.getByTestId(/\.more$/).first().click();
  await page.getByTestId(`choose.item.${item}`).click();
  await page.getByTestId('choose.panel').waitFor({ state: 'detached' });
}

export const momentsFeed: Journey = {
  name: 'moments: like a post once, open its topic, report a post there, block an author whose posts then leave the feed',
  async run(page, ctx) {
    const api = devApi(ctx);
    const world = worldOf(api.state);
    // Liking is for completed profiles.
    api.state.account(MOBILE).counters.certification_steps = 3;
    await signIn(page, ctx, MOBILE, { intro: true });
    await openMoments(page);
    await shot(page, 'moments_feed');

    const feed = page.getByTestId('dynamic.page');
    const row = feed.getByTestId(`dynamic_row.${LIKED}`);
    // A locator, not a value: each `textContent()` call reads the number on screen at that moment.
    const count = row.getByTestId(`dynamic_row.${LIKED}.like_number`);
    const before = Number(await count.textContent());
    const post = world.demo.posts.find((p) => p.dynamic_id === LIKED)!;
    // The number is copied because `post` is the service's own object, which changes with the
    // like.
    const likesBefore = post.like_number;
    await row.getByTestId(`dynamic_row.${LIKED}.like`).dblclick();
    await row.getByTestId(`dynamic_row.${LIKED}.like.on`).waitFor({ state: 'visible' });
    // Leaves time for a second like to arrive before the counts are compared. With 12 likes at the
    // start, the row and the service must both read 13, with one request in the log.
    await page.waitForTimeout(500);
    if (Number(await count.textContent()) !== before + 1) throw new Error(`the like count reads ${await count.textContent()}, not ${before + 1}`);
    if (post.like_number !== likesBefore + 1) throw new Error(`the service counted ${post.like_number - likesBefore} likes`);
    if (api.requests.filter((r) => r.path === '/api/add_like').length !== 1) throw new Error('a double tap sent two likes');

    // The topic tag opens the topic's own feed.
    await row.getByTestId(`dynamic_row.${LIKED}.topic`).click();
    const topic = page.getByTestId('dynamic_topic_screen.page');
    await topic.getByTestId('dynamic_topic_screen.name').getByText('#分享你的周末好去处').waitFor({ state: 'visible' });
    // Anchored at both ends so that only whole rows match, not their parts such as
    // `dynamic_row.1001.like`.
    const topicRow = topic.getByTestId(/^dynamic_row\.\d+$/).first();
    await topicRow.waitFor({ state: 'visible' });
    await shot(page, 'moments_topic');
    await chooseInMenu(page, topicRow, 0);
    await page.getByTestId('set_report.page').waitFor({ state: 'visible' });
    await page.getByTestId('set_report.page').getByTestId('app_bar.back').click();
    await page.getByTestId('set_report.page').waitFor({ state: 'detached' });
    await topic.getByTestId('dynamic_topic_screen.back').click();
    await topic.waitFor({ state: 'detached' });

    // Blocking the author of the second post: after a reload none of that author's posts is left.
    const blocked = world.demo.posts.find((p) => p.dynamic_id === LIKED + 1)!.user.id;
    // Collected before the block, and it includes post 1002 itself.
    const theirs = world.demo.posts.filter((p) => p.user.id === blocked).map((p) => p.dynamic_id);
    await chooseInMenu(page, feed.getByTestId(`dynamic_row.${LIKED + 1}`), 1);
    await page.getByTestId('toast.card').getByText('已拉黑').waitFor({ state: 'visible' });
    // The reload must not overtake the block, or the feed could still be served with that author's
    // posts.
    await until('the block at the service', () => world.isBlocked(api.state.account(MOBILE).id, blocked));
    await page.reload();
    await page.getByTestId('dynamic.page').waitFor({ state: 'visible', timeout: 20000 });
    // `count()` below does not wait, so a feed still loading would pass with no rows at all. The
    // liked post being visible proves the feed has arrived, which needs its author to be someone
    // other than the blocked one.
    await feed.getByTestId(`dynamic_row.${LIKED}`).waitFor({ state: 'visible', timeout: 15000 });
    for (const id of theirs) {
      if ((await feed.getByTestId(`dynamic_row.${id}`).count()) > 0) throw new Error(`post ${id} of the blocked user is still in the feed`);
    }
  },
};
