import type { Page } from 'playwright-core';

import type { Journey } from '../harness';
import { signIn } from './entry_steps';

const SCRIPTS = '**/_expo/static/js/**';

/** Holds the app's scripts back until the returned call: what shows meanwhile is the page alone. */
async function holdScripts(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(SCRIPTS, async (route) => {
    await held;
    await route.continue();
  });
  // Once released, later scripts pass at once.
  return release;
}

type Box = { left: number; top: number; width: number; height: number };

/** The page's own launch picture, once it has loaded: the picture's box and its column's. */
async function pageLaunch(page: Page): Promise<{ picture: Box; column: Box }> {
  await page.waitForFunction(() => {
    const img = document.querySelector<HTMLImageElement>('#launch img');
    return img !== null && img.complete && img.naturalWidth > 0;
  });
  const [picture, column] = await page.evaluate(() => {
    const launch = document.getElementById('launch')!;
    return [launch.querySelector('img')!, launch.firstElementChild!].map((el) => el.getBoundingClientRect().toJSON() as Box);
  });
  return { picture, column };
}

const gone = (page: Page) => page.waitForFunction(() => document.getElementById('launch') === null);

export const entryLaunch: Journey = {
  name: 'the page paints the launch picture before the scripts run; it goes when the welcome page (its pictures in proportion) or the tab shell shows',
  async run(page, ctx) {
    // A phone whose screen is not of the pictures' proportions (390 by 844): a mid-size Android's.
    await page.setViewportSize({ width: 412, height: 823 });
    const release = await holdScripts(page);
    await page.goto(ctx.baseURL, { waitUntil: 'commit' });
    const { picture } = await pageLaunch(page);
    const viewport = page.viewportSize()!;
    // Scaled to the width at its own proportions (780 by 1688), centred top to bottom.
    if (Math.abs(picture.width - viewport.width) > 1 || Math.abs(picture.height - (picture.width * 1688) / 780) > 1) {
      throw new Error(`the launch picture is drawn ${picture.width} by ${picture.height}`);
    }
    if (Math.abs(picture.top + picture.height / 2 - viewport.height / 2) > 1) throw new Error(`the launch picture is not centred (top ${picture.top})`);
    release();
    await page.getByTestId('log_ready.page').waitFor({ state: 'visible', timeout: 20000 });
    await gone(page);
    // Every picture of the welcome page stands at its own proportions (a crop is the box's clip).
    await page.waitForFunction(() => Array.from(document.images).some((img) => img.complete && img.naturalWidth > 0));
    const skewed = await page.evaluate(() =>
      Array.from(document.images)
        .filter((img) => img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().width > 0)
        .map((img) => ({ src: img.src.slice(-40), box: img.getBoundingClientRect().toJSON() as Box, natural: [img.naturalWidth, img.naturalHeight] }))
        .filter(({ box, natural }) => Math.abs(box.width / box.height - natural[0] / natural[1]) > 0.01),
    );
    if (skewed.length) throw new Error(`pictures drawn out of proportion: ${JSON.stringify(skewed)}`);

    // A stored login, on a desktop window: the picture stands in the centred column until the tab shell is there.
    await signIn(page, ctx, '13800000815');
    const wide = await page.context().browser()!.newContext({
      viewport: { width: 1280, height: 800 },
      locale: 'zh-CN',
      storageState: await page.context().storageState(),
    });
    try {
      const desk = await wide.newPage();
      const go = await holdScripts(desk);
      await desk.goto(ctx.baseURL, { waitUntil: 'commit' });
      const { column } = await pageLaunch(desk);
      if (Math.abs(column.left - (1280 - 430) / 2) > 1 || Math.abs(column.width - 430) > 1 || column.height !== 800) {
        throw new Error(`on a desktop window the launch picture spans ${JSON.stringify(column)}, not the centred column`);
      }
      go();
      await desk.getByTestId('shell.page').waitFor({ state: 'visible', timeout: 20000 });
      await gone(desk);
    } finally {
      await wide.close();
    }
  },
};
