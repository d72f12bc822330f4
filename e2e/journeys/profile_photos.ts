import { userOf } from '../../devserver/route_kit';
import { E2E_HOOKS_NAME } from '../../src/test_doors/e2e_hooks_types';
import type { Journey } from '../harness';
import { devApi, shot, signIn, until } from './entry_steps';
import { pickPicture } from './verify_steps';

// A new photo gets a mask painted over it; saving keeps the photo and its masked copy side by side.

const MOBILE = '13800002301';

export const profilePhotos: Journey = {
  name: 'own photos: add a photo, paint a mask over it and save the pair',
  async run(page, ctx) {
    const api = devApi(ctx);
    await signIn(page, ctx, MOBILE);
    const me = () => userOf(api.state.account(MOBILE));
    await page.waitForFunction((h) => h in window, E2E_HOOKS_NAME);
    await page.evaluate((h) => (window as unknown as Record<string, { open(p: string): void }>)[h].open('UserEditPicturePage'), E2E_HOOKS_NAME);
    const editor = page.getByTestId('user_edit_picture.page');
    await editor.waitFor({ state: 'visible' });
    await shot(page, 'profile_photos_empty');

    await pickPicture(page, 'user_edit_picture.add');
    const painter = page.getByTestId('user_edit_panit.page');
    await painter.waitFor({ state: 'visible' });
    await painter.getByTestId('user_edit_panit.mask.1').click();
    await shot(page, 'profile_photos_painter');
    await painter.getByTestId('user_edit_panit.done').click();
    await editor.getByTestId('user_edit_picture.tile.0.local').waitFor({ state: 'visible' });
    await shot(page, 'profile_photos_added');

    await editor.getByTestId('user_edit_picture.save').click();
    await until('the pair saved', () => me().keep_out_head_imgs.length === 1);
    const saved = me();
    if (saved.head_imgs.length !== 1 || saved.head_imgs[0] === saved.keep_out_head_imgs[0]) throw new Error(`the pair saved is ${JSON.stringify([saved.head_imgs, saved.keep_out_head_imgs])}`);
    await editor.waitFor({ state: 'detached' });
  },
};
