import type { Journey } from '../harness';
import { signIn } from './entry_steps';

const MOBILE = '13800000812';

export const shellPictures: Journey = {
  name: 'the tab icons and the menu arrow show even when the server stops serving pictures after start',
  async run(page, ctx) {
    await page.goto(ctx.baseURL);
    await page.getByTestId('log_ready.page').waitFor({ state: 'visible', timeout: 20000 });
    await page.waitForTimeout(1000);
    // From here on every picture request fails, as with the server gone (blocked below the
    // page's own cache: routing requests would switch that cache off).
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setBlockedURLs', { urls: ['*.png*'] });
    await signIn(page, ctx, MOBILE, { load: false });
    await page.getByTestId('shell.tab.publish').click();
    await page.getByTestId('add_menu.page').waitFor({ state: 'visible' });
    await page.waitForTimeout(500);
    const blank = await page.evaluate(() => {
      const boxes = Array.from(document.querySelectorAll('[data-testid="shell.tab_bar"] [data-testid="images.asset"], [data-testid="add_menu.page"] [data-testid="images.asset"]'));
      return {
        count: boxes.length,
        blank: boxes.filter((box) => {
          // The picture is drawn as the background of an inner box once it has loaded.
          const drawn = Array.from(box.querySelectorAll('div')).some((d) => getComputedStyle(d).backgroundImage.includes('url('));
          const img = box.querySelector('img');
          return !drawn || !img || !img.complete || img.naturalWidth === 0;
        }).length,
      };
    });
    // Four tab icons and the arrow.
    if (blank.count !== 5) throw new Error(`found ${blank.count} shell pictures`);
    if (blank.blank > 0) throw new Error(`${blank.blank} of the shell's pictures are blank`);
  },
};
