import type { Locator } from 'playwright-core';

import { accountState } from '../../devserver/account_state';
import { conversationRow } from '../../devserver/demo';
import { userOf } from '../../devserver/route_kit';
import { newPhonePage, type Journey } from '../harness';
import { devApi, shot, signIn } from './entry_steps';
import { pickPicture } from './verify_steps';

// From the own profile a new photo gets a mask painted over it; saving keeps the photo and its
// masked copy side by side, the profile shows the masked copy, and so does another user's view.

const MOBILE = '13800002301';
const VIEWER = '13800002302';

/** The addresses of the pictures shown under `scope` that have loaded. */
function shownPictures(scope: Locator): Promise<string[]> {
  return scope.locator('[data-testid="images.web"] img').evaluateAll((imgs) =>
    (imgs as HTMLImageElement[]).filter((img) => img.complete && img.naturalWidth > 0).map((img) => img.src),
  );
}

/** Waits until the pictures under `scope` show `masked` and never `photo`. */
/** Waits until `check` holds, looking again every 100 ms. */
async function until(what: string, check: () => Promise<boolean>): Promise<void> {
  const end = Date.now() + 10000;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

async function showsOnly(scope: Locator, masked: string, photo: string, where: string): Promise<void> {
  const end = Date.now() + 10000;
  let shown = await shownPictures(scope);
  while (!shown.includes(masked)) {
    if (Date.now() > end) throw new Error(`${where} shows ${JSON.stringify(shown)}, not the masked copy ${masked}`);
    await new Promise((r) => setTimeout(r, 100));
    shown = await shownPictures(scope);
  }
  if (shown.includes(photo)) throw new Error(`${where} shows the unmasked photo ${photo}`);
}

export const profilePhotos: Journey = {
  name: 'own photos from the profile: add a photo, paint a mask over it, save; the profile and another user show the masked copy',
  async run(page, ctx) {
    const api = devApi(ctx);
    await signIn(page, ctx, MOBILE);
    const me = () => userOf(api.state.account(MOBILE));

    await page.getByTestId('shell.tab.4').click();
    await page.getByTestId('mine.edit').click();
    const profile = page.getByTestId('user_edit.page');
    await profile.getByTestId('user_edit.pictures').getByTestId('swiper_b.empty').waitFor({ state: 'attached' });
    await profile.getByTestId('user_edit.pictures.edit').click();
    const editor = page.getByTestId('user_edit_picture.page');
    await editor.waitFor({ state: 'visible' });
    await shot(page, 'profile_photos_empty');

    await pickPicture(page, 'user_edit_picture.add');
    const painter = page.getByTestId('user_edit_panit.page');
    await painter.getByTestId('user_edit_panit.mask.1').click();
    // A double tap below the mask zooms the photo in to the largest zoom, a second one back to the
    // smallest, at which this wide photo fills the screen's height.
    const photoView = painter.getByTestId('user_edit_panit.photo');
    const [w, h] = await photoView.locator('img').evaluate((img) => [(img as HTMLImageElement).naturalWidth, (img as HTMLImageElement).naturalHeight]);
    const smallest = Math.min(3, Math.max(1, (844 * w) / (h * 390)));
    for (const scale of [3, smallest]) {
      await painter.getByTestId('user_edit_panit.region').dblclick({ position: { x: 195, y: 450 } });
      await until(`the photo at zoom ${scale}`, async () => Math.abs(((await photoView.boundingBox())?.width ?? 0) - 390 * scale) < 1);
    }
    await shot(page, 'profile_photos_painter');
    await painter.getByTestId('user_edit_panit.done').click();
    await painter.waitFor({ state: 'detached' });
    await editor.getByTestId('user_edit_picture.tile.0.local').waitFor({ state: 'visible' });
    await shot(page, 'profile_photos_added');

    await editor.getByTestId('user_edit_picture.save').click();
    await page.getByTestId('toast.card').getByText('修改成功').waitFor({ state: 'visible' });
    await editor.waitFor({ state: 'detached' });
    const saved = me();
    if (saved.head_imgs.length !== 1 || saved.keep_out_head_imgs.length !== 1 || saved.head_imgs[0] === saved.keep_out_head_imgs[0]) {
      throw new Error(`the pair saved is ${JSON.stringify([saved.head_imgs, saved.keep_out_head_imgs])}`);
    }
    const [photo] = saved.head_imgs;
    const [masked] = saved.keep_out_head_imgs;

    // The profile reloads as the editor closes and shows the masked copy.
    await showsOnly(profile.getByTestId('swiper_b'), masked, photo, 'the own profile');
    await shot(page, 'profile_photos_profile');

    // Another user, who has not unlocked the photos, reaches the page through a conversation.
    const other = await newPhonePage(page.context().browser()!);
    try {
      await signIn(other, ctx, VIEWER);
      accountState(api.state.world, api.state.account(VIEWER)).conversations.unshift(conversationRow(saved, []));
      await other.getByTestId('shell.tab.3').click();
      await other.getByTestId('chat_root.row.0.open').click();
      await other.getByTestId('chat_window.more').click();
      await other.getByTestId('choose.item.0').click();
      const theirs = other.getByTestId('user_page.page');
      await theirs.getByTestId('user_page.photos.masked').waitFor({ state: 'visible' });
      await showsOnly(theirs, masked, photo, "another user's view of the page");
      await shot(other, 'profile_photos_seen_by_other');
    } finally {
      await other.context().close();
    }
  },
};
