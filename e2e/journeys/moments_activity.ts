import type { Journey } from '../harness';
import { shot, signIn } from './entry_steps';
import { checkQrCode } from './qr_steps';

const MOBILE = '13800000918';
// The banners come one per type; the activity's (type 4) is the fourth.
const ACTIVITY = 3;

export const momentsActivity: Journey = {
  name: 'moments: the activity banner opens its poster with a 90-point QR code; a long press explains who may sign up',
  async run(page, ctx) {
    await signIn(page, ctx, MOBILE);
    await page.getByTestId('dynamic.page').waitFor({ state: 'visible' });
    // The click scrolls the carousel to the banner first.
    await page.getByTestId(`dynamic_banner.item.${ACTIVITY}`).click();
    const poster = page.getByTestId('dynamic_banner_activity.page');
    await poster.waitFor({ state: 'visible' });
    await checkQrCode(poster.getByTestId('dynamic_banner_activity.qr'), 90, 'the activity poster');
    await shot(page, 'moments_activity');
    await poster.getByTestId('dynamic_banner_activity.poster').click({ delay: 900 });
    await page.getByTestId('dialog.panel').getByText('非常抱歉的通知您,收到邀请的用户才可报名活动').waitFor();
  },
};
