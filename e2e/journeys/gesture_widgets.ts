import type { Page } from 'playwright-core';

import { E2E_HOOKS_NAME } from '../../src/test_doors/e2e_hooks_types';
import type { Journey } from '../harness';

// The gesture widgets on the web build, whose animation runtime is left out: the picture
// follows a drag, a pull-down refreshes the list, a rightward swipe closes the page.

async function drag(page: Page, from: { x: number; y: number }, dx: number, dy: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  const steps = 25;
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x + (dx * i) / steps, from.y + (dy * i) / steps);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(100);
  await page.mouse.up();
}

async function centre(page: Page, testID: string): Promise<{ x: number; y: number }> {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

export const gestureWidgets: Journey = {
  name: 'the gesture widgets on the web: drag the picture, pull the list down, swipe the page away',
  async run(page, { baseURL }) {
    await page.goto(baseURL);
    // The welcome page replaces the launch page: the test page goes above it.
    await page.getByTestId('log_ready.page').waitFor({ state: 'visible', timeout: 20000 });
    await page.waitForFunction((h) => h in window, E2E_HOOKS_NAME);
    await page.evaluate((h) => (window as unknown as Record<string, { gestures(): void }>)[h].gestures(), E2E_HOOKS_NAME);
    await page.getByTestId('gestures.page').waitFor({ state: 'visible' });
    const before = await centre(page, 'moveable.item');
    // Leftwards: a rightward drag anywhere on the page is the back swipe.
    await drag(page, before, -30, 50);
    const after = await centre(page, 'moveable.item');
    if (Math.abs(after.x - before.x + 30) > 8 || Math.abs(after.y - before.y - 50) > 8) {
      throw new Error(`the picture moved by ${after.x - before.x}, ${after.y - before.y} instead of -30, 50`);
    }

    // Page 1 loads on opening; the pull-down loads it again.
    await page.getByText('加载 1').waitFor({ state: 'visible' });
    const list = await centre(page, 'gestures.list');
    await drag(page, { x: list.x, y: list.y - 100 }, 0, 160);
    await page.getByText('加载 2').waitFor({ state: 'visible' });

    await drag(page, { x: 30, y: list.y }, 200, 0);
    await page.getByTestId('gestures.page').waitFor({ state: 'detached' });
    await page.getByTestId('log_ready.page').waitFor({ state: 'visible' });
  },
};
