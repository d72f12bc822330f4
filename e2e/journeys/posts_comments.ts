import { worldOf } from '../../devserver/world';
import type { Journey } from '../harness';
import { devApi, shot, signIn, until } from './entry_steps';

const MOBILE = '13800000951';
// The post whose comment thread runs over more than one page.
const POST = 1002;

export const postsComments: Journey = {
  name: 'posts: the interview videos from the intro, the next one plays, a comment in the sheet; a post liked on its page shows the like on its feed row; a comment that fails keeps its text; a post gets a comment and a reply to it',
  async run(page, ctx) {
    const api = devApi(ctx);
    const world = worldOf(api.state);
    api.state.account(MOBILE).counters.certification_steps = 4;
    await signIn(page, ctx, MOBILE, { intro: true });

    const videoPage = page.getByTestId('dynamic_video.page');
    await videoPage.waitFor({ state: 'visible', timeout: 15000 });
    // The short clip may end first, which turns the details on by itself.
    await page
      .getByTestId('dynamic_video.cell.0')
      .getByTestId('dynamic_video.show_detail')
      .click({ timeout: 3000, force: true })
      .catch(() => undefined);
    const second = page.getByTestId('dynamic_video.cell.1');
    await page.getByTestId('dynamic_video.cell.0').getByTestId('dynamic_video.comments').waitFor({ state: 'visible' });
    await shot(page, 'posts_video_detail');

    // Swipe up to the next video: it gets the one player, and it plays.
    const firstId = world.demo.videos[1].id;
    const looks = () => world.demo.videos[1].look;
    const before = looks();
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 844);
    await second.locator('video').waitFor({ state: 'attached', timeout: 10000 });
    await until('a view of the second video', () => looks() === before + 1);
    await page.waitForFunction(
      () => {
        const v = document.querySelectorAll('video');
        return v.length === 1 && (v[0] as HTMLVideoElement).currentTime > 0;
      },
      undefined,
      { timeout: 15000 },
    );
    await shot(page, 'posts_video_second');

    await second.getByTestId('dynamic_video.comments').click();
    const sheet = page.getByTestId('video_comments.page');
    await sheet.waitFor({ state: 'visible' });
    await sheet.getByTestId('video_comments.comment.0').waitFor({ state: 'visible' });
    const videoComments = world.demo.videoComments.get(firstId) ?? [];
    const count = videoComments.length;
    await sheet.getByTestId('video_comments.inputs.field').fill('祝福你们');
    await sheet.getByTestId('video_comments.inputs.send').click();
    await until('the video comment on the devserver', () => (world.demo.videoComments.get(firstId) ?? []).length === count + 1);
    await sheet.getByTestId('video_comments.comment.0').getByText('祝福你们').waitFor({ state: 'visible' });
    await shot(page, 'posts_video_sheet');
    // A tap on the dimmed video above the sheet; the click waits until nothing (a toast) covers that spot.
    await page.getByTestId('sheet.barrier').click({ position: { x: 195, y: 100 } });
    await sheet.waitFor({ state: 'detached' });
    await page.getByTestId('dynamic_video.cell.1').getByTestId('dynamic_video.back').click();
    await videoPage.waitFor({ state: 'detached' });

    // A like on the post's own page is the feed row's like: back on the feed it shows, counted
    // once, and the row's own like sends nothing more.
    const row = page.getByTestId(`dynamic_row.${POST}`);
    await row.waitFor({ state: 'visible', timeout: 10000 });
    const served = world.demo.posts.find((p) => p.dynamic_id === POST)!;
    const likesBefore = served.like_number;
    const likeRequests = () => api.requests.filter((r) => r.path === '/api/add_like').length;
    const requestsBefore = likeRequests();
    if ((await row.getByTestId(`dynamic_row.${POST}.like.off`).count()) !== 1) throw new Error('the post starts liked');
    await row.click();
    const detail = page.getByTestId('dynamic_detail.page');
    await detail.getByTestId('dynamic_detail.comment.0').waitFor({ state: 'visible' });
    await shot(page, 'posts_detail');
    await detail.getByTestId('dynamic_detail.like').click();
    await until('the like at the service', () => served.like_number === likesBefore + 1);
    await detail.getByTestId(/^(dynamic_detail\.back|app_bar\.back)$/).click();
    await detail.waitFor({ state: 'detached' });
    await row.getByTestId(`dynamic_row.${POST}.like.on`).waitFor({ state: 'visible' });
    const shown = await row.getByTestId(`dynamic_row.${POST}.like_number`).textContent();
    if (Number(shown) !== served.like_number) throw new Error(`the row counts ${shown} likes, the service ${served.like_number}`);
    await row.getByTestId(`dynamic_row.${POST}.like`).click();
    await page.waitForTimeout(500);
    if (likeRequests() !== requestsBefore + 1) throw new Error(`${likeRequests() - requestsBefore} like requests for one like`);
    await shot(page, 'posts_feed_liked');

    // A comment the service fails keeps its text in the field, to be sent again.
    await row.click();
    await detail.getByTestId('dynamic_detail.comment.0').waitFor({ state: 'visible' });
    const thread = () => world.demo.postComments.get(POST) ?? [];
    const field = detail.getByTestId('dynamic_detail.inputs.field');
    api.levers.arm({ kind: 'http500' }, { path: '/api/user_comments' });
    await field.fill('周末一起');
    await detail.getByTestId('dynamic_detail.inputs.send').click();
    await page.getByTestId('toast.card').getByText('当前网络差').waitFor({ state: 'visible' });
    if ((await field.inputValue()) !== '周末一起') throw new Error(`the failed comment left "${await field.inputValue()}" in the field`);
    if (thread()[0]?.content === '周末一起') throw new Error('the failed comment reached the service');
    await shot(page, 'posts_detail_kept_text');

    // Sent again: it goes, and the field clears. Then a reply to that new comment.
    await detail.getByTestId('dynamic_detail.inputs.send').click();
    await until('the comment on the devserver', () => thread()[0]?.content === '周末一起');
    await page.waitForFunction(() => (document.querySelector('[data-testid="dynamic_detail.inputs.field"]') as HTMLInputElement | null)?.value === '', undefined, { timeout: 5000 });
    const mine = detail.getByTestId('dynamic_detail.comment.0');
    await mine.getByText('周末一起').waitFor({ state: 'visible' });
    // The reply can only target the comment once the service has given it its id.
    await page.waitForTimeout(500);
    await mine.getByTestId('dynamic_detail.comment.0.text').click();
    await detail.getByTestId('dynamic_detail.inputs.field').fill('算我一个');
    await detail.getByTestId('dynamic_detail.inputs.send').click();
    await until('the reply under the new comment', () => thread()[0]?.user_comments[0]?.content === '算我一个');
    await mine.getByTestId('dynamic_detail.comment.0.reply.0').waitFor({ state: 'visible' });
    await shot(page, 'posts_detail_reply');
  },
};
