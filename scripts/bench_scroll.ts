// npm run bench:scroll: the home list of 300 singles in Chromium, the production web export
// against the devserver, scrolled by the wheel from the top to its last single while load-more
// fetches page after page. Prints the long tasks (the browser's own count of main-thread tasks
// over 50 ms) and the frames over 50 ms while scrolling, and the median and p95 frame times as
// ratios to the same page's frames at rest, measured just before in the same run.
// --no-build reads an export built before (BENCH_APP_DIR: one built elsewhere, a variant);
// --profile also keeps a CPU profile of the scroll, summed per source file through the source maps.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { HOME_SINGLES_ENV } from '../devserver/demo';
import { startDevServer } from '../devserver/server';
import { findChromium, launchBrowser } from '../e2e/browser';
import { newPhonePage } from '../e2e/harness';
import { signIn } from '../e2e/journeys/entry_steps';
import { appExport } from './bench_bundle';
import { percentile, RECORD_FRAMES } from './bench_frames';

const OUT = path.join(process.env.TMPDIR ?? '/tmp', 'bench-scroll');
const SINGLES = 300;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const HTTP_PORT = Number(process.env.E2E_HTTP_PORT ?? 18686);
const SOCKET_PORT = Number(process.env.E2E_SOCKET_PORT ?? 18687);
const MOBILE = '13800009999';

type Figures = { longTasks: number[]; frames: number[]; rest: number[] };

/** One scroll of the home list from a fresh sign-in: its long tasks and frames, and frames at rest before it. */
async function scrollOnce(
  page: Page,
  url: string,
  server: Awaited<ReturnType<typeof startDevServer>>,
  scrolling: () => Promise<void>,
): Promise<Figures & { singles: number }> {
  await signIn(page, { baseURL: url, server }, MOBILE);
  await page.getByTestId('shell.tab.0').click();
  await page.locator('[data-testid="home_row"], [data-testid="home_row_i"], [data-testid="home_row_ii"]').first().waitFor({ state: 'visible' });
  await page.waitForTimeout(1500);
  await page.evaluate(RECORD_FRAMES);
  // At rest: the same page, nothing moving.
  await page.waitForTimeout(1000);
  const rest = (await page.evaluate('window.__frames.splice(0)')) as number[];
  await page.evaluate('window.__longTasks.splice(0)');
  await page.getByTestId('home.list').hover();
  await scrolling();
  const started = Date.now();
  const pages = () => server.api!.requests.filter((r) => r.path === '/api/get_single_list').length;
  // The end: the list stands at its bottom and no further page was asked for meanwhile.
  const atBottom = () =>
    page.evaluate(`(() => {
      const l = document.querySelector('[data-testid="home.list"]');
      return l !== null && l.scrollTop + l.clientHeight >= l.scrollHeight - 2;
    })()`) as Promise<boolean>;
  let asked = pages();
  for (let step = 0; ; step++) {
    await page.mouse.wheel(0, 200);
    await page.waitForTimeout(50);
    if (step % 10 === 9) {
      const now = pages();
      if (now === asked && (await atBottom())) break;
      asked = now;
    }
    if (Date.now() - started > 180000) {
      await page.screenshot({ path: path.join(OUT, 'stuck.png') });
      throw new Error(`the end of the list was not reached in 3 minutes (${pages()} pages asked for)`);
    }
  }
  await page.waitForTimeout(500);
  return {
    singles: (await page.evaluate(`document.querySelectorAll('[data-testid="single_card.nick"]').length`)) as number,
    longTasks: (await page.evaluate('window.__longTasks')) as number[],
    frames: ((await page.evaluate('window.__frames')) as number[]).slice(2),
    rest: rest.slice(2),
  };
}

async function main(): Promise<void> {
  const appOut = appExport(OUT, { http: HTTP_PORT, socket: SOCKET_PORT });
  const exe = findChromium();
  if (!exe) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  process.env[HOME_SINGLES_ENV] = String(SINGLES);
  const profile = process.argv.includes('--profile');
  const browser = await launchBrowser(exe);
  try {
    console.log(`Chromium ${browser.version()}, ${RUNS} scrolls of the home list, ${SINGLES} singles`);
    for (let run = 0; run < RUNS; run++) {
      // A fresh server each run: the same singles in the same order, nothing seen before.
      const server = await startDevServer({ port: HTTP_PORT, socketPort: SOCKET_PORT, webRoot: appOut });
      const page = await newPhonePage(browser);
      try {
        const cdp = profile ? await page.context().newCDPSession(page) : undefined;
        if (cdp) {
          await cdp.send('Profiler.enable');
          await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
        }
        const f = await scrollOnce(page, server.url, server, async () => {
          if (cdp) await cdp.send('Profiler.start');
        });
        if (cdp) {
          const { profile: cpu } = (await cdp.send('Profiler.stop')) as { profile: unknown };
          const file = path.join(OUT, `scroll-${run + 1}.cpuprofile`);
          writeFileSync(file, JSON.stringify(cpu));
          console.log(`  CPU profile: ${file}`);
        }
        const restMedian = percentile(f.rest, 50);
        const total = f.longTasks.reduce((a, b) => a + b, 0);
        console.log(
          `run ${run + 1}: ${f.singles} cards mounted at the end; long tasks ${f.longTasks.length} (${total.toFixed(0)} ms, worst ${Math.max(0, ...f.longTasks).toFixed(0)} ms), ` +
            `frames over 50 ms: ${f.frames.filter((t) => t > 50).length} of ${f.frames.length}; ` +
            `frame time / at rest: median ${(percentile(f.frames, 50) / restMedian).toFixed(2)}, p95 ${(percentile(f.frames, 95) / restMedian).toFixed(2)} ` +
            `(at rest ${restMedian.toFixed(1)} ms)`,
        );
      } finally {
        await page.context().close();
        await server.close();
      }
    }
  } finally {
    await browser.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
