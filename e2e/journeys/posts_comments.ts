import { worldOf } from '../../devserver/world';
import type { Journey } from '../harness';
import { devApi, shot, signIn, until } from './entry_steps';

const MOBILE = '13800000951';
// The post whose comment thread runs over more than one page.
const POST = 1002;

export const postsComments: Journey = {
  name: 'posts: the interview videos from the intro, the next one plays, a comment in the sheet; a post gets a comment and a reply to it',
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
    await page.mouse.click(195, 100);
    await sheet.waitFor({ state: 'detached' });
    await page.getByTestId('dynamic_video.cell.1').getByTestId('dynamic_video.back').click();
    await videoPage.waitFor({ state: 'detached' });

    // A post: comment, then reply to that new comment.
    const row = page.getByTestId(`dynamic_row.${POST}`);
    await row.waitFor({ state: 'visible', timeout: 10000 });
    await row.click();
    const detail = page.getByTestId('dynamic_detail.page');
    await detail.getByTestId('dynamic_detail.comment.0').waitFor({ state: 'visible' });
    await shot(page, 'posts_detail');
    await detail.getByTestId('dynamic_detail.inputs.field').fill('周末一起');
    await detail.getByTestId('dynamic_detail.inputs.send').click();
    const thread = () => world.demo.postComments.get(POST) ?? [];
    await until('the comment on the devserver', () => thread()[0]?.content === '周末一起');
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
