import { E2E_HOOKS_NAME } from '../../src/test_doors/e2e_hooks_types';
import type { Journey } from '../harness';

export const sheetSlide: Journey = {
  name: 'an action sheet slides up over some frames on the web, then rests at the bottom',
  async run(page, { baseURL }) {
    await page.goto(baseURL);
    await page.getByTestId('launch.page').waitFor({ state: 'visible', timeout: 20000 });
    await page.waitForFunction((h) => h in window, E2E_HOOKS_NAME);
    // Opened and watched in one go, a frame at a time, so no frame is missed.
    // Opened and watched in one go, a frame at a time, so no frame is missed (no named helpers
    // in here: the page gets this function's text as it is).
    const tops = await page.evaluate(async (h) => {
      const seen: number[] = [];
      (window as unknown as Record<string, { sheet(items: string[]): void }>)[h].sheet(['匿名举报', '拉黑此人']);
      const started = performance.now();
      while (performance.now() - started < 600) {
        await new Promise((r) => requestAnimationFrame(r));
        const panel = document.querySelector('[data-testid="sheet.panel"]');
        if (panel) seen.push(panel.getBoundingClientRect().top);
      }
      return seen;
    }, E2E_HOOKS_NAME);
    const height = await page.evaluate(() => window.innerHeight);
    const rest = tops[tops.length - 1];
    if (rest === undefined || rest >= height) throw new Error(`the sheet did not come up (${tops.join(', ')})`);
    // Some frames show it on its way: below its resting place, yet already on the screen.
    const between = tops.filter((top) => top > rest + 5 && top < height - 5);
    if (between.length < 3) throw new Error(`the sheet jumped into place: ${tops.map(Math.round).join(', ')}`);
    if (tops.some((top, i) => i > 0 && top > tops[i - 1] + 0.5)) throw new Error(`the sheet moved down while opening: ${tops.map(Math.round).join(', ')}`);
  },
};
