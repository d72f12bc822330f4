import path from 'node:path';

import type { Page } from 'playwright-core';

import { E2E_HOOKS_NAME, type E2eHooks } from '../../src/test_doors/e2e_hooks_types';
import { ARTIFACTS, type Journey } from '../harness';

// The web build exposes a test-only object that shows a toast, a dialog or a sheet, because
// no screen that shows them exists yet.

async function call<K extends keyof E2eHooks>(page: Page, name: K, ...args: Parameters<E2eHooks[K]>): Promise<void> {
  await page.waitForFunction((h) => h in window, E2E_HOOKS_NAME);
  await page.evaluate(
    ([h, n, a]) => {
      const hooks = (window as unknown as Record<string, Record<string, (...x: unknown[]) => void>>)[h];
      hooks[n](...a);
    },
    [E2E_HOOKS_NAME, name, args] as [string, string, unknown[]],
  );
}

/** With E2E_SHOTS=1, keeps a picture once the entrance animations have settled. */
async function shot(page: Page, name: string): Promise<void> {
  if (process.env.E2E_SHOTS !== '1') return;
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

export const startupOverlays: Journey = {
  name: 'the launch page shows, then a toast above it, a dialog and an action sheet',
  async run(page, { baseURL }) {
    await page.goto(baseURL);
    const launch = page.getByTestId('launch.page');
    await launch.waitFor({ state: 'visible', timeout: 20000 });

    // The root rebuilds after 2 seconds; the launch page stays.
    await page.waitForTimeout(2300);
    await launch.waitFor({ state: 'visible' });

    await call(page, 'toast', '修改成功');
    const card = page.getByTestId('toast.card');
    await card.waitFor({ state: 'visible' });
    const green = await card.evaluate((el) => getComputedStyle(el).backgroundColor);
    if (green !== 'rgb(76, 175, 80)') throw new Error(`success toast colour ${green}`);
    await shot(page, 'startup_toast');
    await page.getByTestId('toast.close').click();
    await card.waitFor({ state: 'detached' });

    await call(page, 'dialog', '确定要退出登录吗?');
    await page.getByTestId('dialog.panel').waitFor({ state: 'visible' });
    await page.getByText('确定要退出登录吗?').waitFor({ state: 'visible' });
    await call(page, 'toast', '网络失败');
    const red = await page.getByTestId('toast.card').evaluate((el) => getComputedStyle(el).backgroundColor);
    if (red !== 'rgb(255, 54, 34)') throw new Error(`error toast colour ${red}`);
    await shot(page, 'startup_dialog');
    await page.getByTestId('dialog.left').click();
    await page.getByTestId('dialog.panel').waitFor({ state: 'detached' });
    await launch.waitFor({ state: 'visible' });

    await call(page, 'sheet', ['匿名举报', '拉黑此人']);
    const panel = page.getByTestId('choose.panel');
    await page.getByTestId('choose.item.1').waitFor({ state: 'visible' });
    await shot(page, 'startup_sheet');
    // Grabbed while still sliding in, the sheet would count as less than half open.
    await page.waitForTimeout(300);
    // A short slow drag that starts on a row springs back and chooses nothing.
    await slowDrag(page, 'choose.item.0', 50);
    await page.waitForTimeout(400);
    await panel.waitFor({ state: 'visible' });
    await page.getByTestId('choose.cancel').click();
    await panel.waitFor({ state: 'detached' });

    // Dragged more than half-way down, the sheet closes.
    await call(page, 'sheet', ['删除']);
    await page.getByTestId('choose.item.0').waitFor({ state: 'visible' });
    await page.waitForTimeout(300);
    await slowDrag(page, 'choose.item.0', 110);
    await panel.waitFor({ state: 'detached' });
    await launch.waitFor({ state: 'visible' });
  },
};

/** Presses on the element and moves the pointer `dy` down at about 100 px per second. */
async function slowDrag(page: Page, testID: string, dy: number): Promise<void> {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let moved = 0; moved < dy; moved += 3) {
    await page.mouse.move(x, y + Math.min(dy, moved + 3));
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(100);
  await page.mouse.up();
}
