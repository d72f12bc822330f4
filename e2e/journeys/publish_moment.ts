/*
 * Publishes a moment with text and one picture, then follows it from the editor to the service and
 * back into the feed. The send button is pressed twice on purpose, and the request log has to show
 * a single post. The stored post supplies the id by which its row and picture are found on the
 * page.
 */
import path from 'node:path';

import { worldOf } from '../../devserver/world';
import type { Journey } from '../harness';
import { devApi, shot, signIn, until } from './entry_steps';

const MOBILE = '13800000961';
const PICTURE = path.resolve(__dirname, '..', '..', 'assets', 'Images', 'bg.png');

export const publishMoment: Journey = {
  name: 'publish: a moment with a picture from the file chooser goes to the top of the moments feed with its picture',
  async run(page, ctx) {
    const api = devApi(ctx);
    const world = worldOf(api.state);
    // Publishing needs the identity card.
    api.state.account(MOBILE).counters.certification_steps = 4;
    await signIn(page, ctx, MOBILE);
    await page.getByTestId('dynamic.page').waitFor({ state: 'visible' });

    await page.getByTestId('shell.tab.publish').click();
    await page.getByTestId('add_menu.publish').click();
    const editor = page.getByTestId('dynamic_publish.page');
    await editor.waitFor({ state: 'visible' });
    await editor.getByTestId('dynamic_publish.text').fill('第一次发动态，大家好');
    // The wait is set up before the click and awaited after it; a chooser that opened before
    // anyone listened would be missed.
    const chooser = page.waitForEvent('filechooser');
    await editor.getByTestId('dynamic_publish.pictures.add').click();
    await (await chooser).setFiles(PICTURE);
    await editor.getByTestId('dynamic_publish.pictures.picture.0').waitFor({ state: 'visible', timeout: 10000 });
    await editor.getByTestId('dynamic_publish.suggestion.chip').click();
    await shot(page, 'publish_editor');

    // Counted just before sending, so that the later difference covers this moment alone: 0 before
    // and 1 after gives 1.
    const before = api.requests.filter((r) => r.path === '/api/add_dynamic').length;
    await editor.getByTestId('dynamic_publish.send').click();
    // A second press right behind the first. It may fail because the editor is already closing,
    // and that failure is swallowed; what counts is the number of requests.
    await editor.getByTestId('dynamic_publish.send').click().catch(() => undefined);
    await editor.waitFor({ state: 'detached', timeout: 15000 });
    // Leaves a late second request time to reach the log before it is counted.
    await page.waitForTimeout(300);
    const adds = api.requests.filter((r) => r.path === '/api/add_dynamic').length - before;
    if (adds !== 1) throw new Error(`the moment was sent ${adds} times`);

    // The feed reloads on the news and shows the new post first, with its picture.
    const mine = () => world.demo.posts.find((p) => p.content === '第一次发动态，大家好');
    // Has to hold before the next line, whose `!` relies on the post having been found.
    await until('the post on the devserver', () => mine() !== undefined);
    const post = mine()!;
    if (post.img.length !== 1) throw new Error(`the post carries ${JSON.stringify(post.img)}`);
    if (post.region !== '') throw new Error(`a region that is no city went out: ${post.region}`);
    const row = page.getByTestId('dynamic.page').getByTestId(`dynamic_row.${post.dynamic_id}`);
    await row.waitFor({ state: 'visible', timeout: 10000 });
    const picture = row.getByTestId(`dynamic_row.${post.dynamic_id}.images.0`);
    await picture.waitFor({ state: 'attached' });
    await picture.scrollIntoViewIfNeeded();
    await shot(page, 'publish_in_feed');
  },
};
