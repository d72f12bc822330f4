// npm run bench:start: cold starts in Chromium against the blank reference app, in the same run.
// Each load is a fresh browser context (empty cache and storage); app and blank app alternate.
// Figures: the time from navigation to the first text of the page (the app's welcome page, the
// blank app's text), and, with a stored login against the devserver, to the app's tab shell and
// to the feed's first rows painted in it; each as the ratio to the blank app's load next to it,
// min / median / max over the pairs.
// --profile also keeps a CPU profile of each stored-login load (start-1.cpuprofile, …), from the
// navigation to the feed's first rows painted, and prints when the feed's first page was asked
// for and answered beside when the signed-in part's script had arrived and run; the profiler
// slows those loads, so read its figures for where the time goes, not for the ratios.
// --part-delay=MS holds the signed-in part's script back MS ms in the stored-login loads, as a
// slow line would (those figures are not the default run's). --no-build and BENCH_APP_DIR as in
// bench:bundle.
import { writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { Browser, BrowserContextOptions } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { serveStatic as serveExport } from '../devserver/static_files';
import { findChromium, launchBrowser } from '../e2e/browser';
import { signIn } from '../e2e/journeys/entry_steps';
import { benchExports } from './bench_bundle';

const OUT = path.join(process.env.TMPDIR ?? '/tmp', 'bench-start');
const PAIRS = Number(process.env.BENCH_PAIRS ?? 11);
const HTTP_PORT = Number(process.env.E2E_HTTP_PORT ?? 18686);
const SOCKET_PORT = Number(process.env.E2E_SOCKET_PORT ?? 18687);

/** The blank app's export, served as the devserver serves the app's (compressed copies included). */
async function serveStatic(root: string): Promise<{ url: string; close: () => void }> {
  const server = createServer((req, res) => {
    if (!serveExport(root, req, res)) res.writeHead(404).end();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, close: () => server.close() };
}

/** What a load waits for: a selector standing in the page while none of the hidden test ids does. */
type Watch = { selector: string; hidden: string[]; painted?: boolean };

/** The signed-in part's script, as the export names it. */
const PART_SCRIPT = /\/signed_in_part-[^/]*\.js$/;

const byId = (id: string) => `[data-testid="${id}"]`;

// Kept in each page before its scripts run: when each watched selector first stands in the page
// while none of its hidden test ids does, in ms from the navigation's start. A watch marked
// `painted` stops at the next animation frame, the one that paints what came in.
function watchScript(watches: Watch[]): string {
  return `(() => {
    const watches = ${JSON.stringify(watches)};
    window.__shown = watches.map(() => undefined);
    const seen = (w) => document.querySelector(w.selector) &&
      !w.hidden.some((h) => document.querySelector('[data-testid="' + h + '"]'));
    const mark = () => watches.forEach((w, i) => {
      if (w.pending || window.__shown[i] !== undefined || !seen(w)) return;
      if (!w.painted) { window.__shown[i] = performance.now(); return; }
      w.pending = true;
      requestAnimationFrame(() => { window.__shown[i] = performance.now(); });
    });
    new MutationObserver(mark).observe(document, { childList: true, subtree: true, attributes: true });
    // A script's load event comes once it has run.
    window.__ran = {};
    document.addEventListener('load', (e) => {
      if (e.target instanceof HTMLScriptElement) window.__ran[e.target.src] = performance.now();
    }, true);
  })();`;
}

/** When one load asked for each resource and had its answer, and when each script had run; ms from the navigation. */
type Fetched = { resources: { name: string; start: number; end: number }[]; ran: Record<string, number> };

/** How one load is made and what it keeps. */
type LoadOptions = {
  context?: BrowserContextOptions;
  /** A CPU profile of the load is kept there, and the load's resources handed to `fetched`. */
  profileTo?: string;
  fetched?: (resources: Fetched) => void;
  /** The signed-in part's script is held back this long, as a slow line would. */
  partDelayMs?: number;
};

/** The times to each watch on one fresh load of `url`. */
async function coldLoad(browser: Browser, url: string, watches: Watch[], options: LoadOptions = {}): Promise<number[]> {
  const { profileTo, fetched, partDelayMs = 0 } = options;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', ...options.context });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchScript(watches));
    if (partDelayMs > 0) {
      await page.route(PART_SCRIPT, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, partDelayMs));
        await route.continue();
      });
    }
    const cdp = profileTo ? await context.newCDPSession(page) : undefined;
    if (cdp) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    }
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { __shown: (number | undefined)[] }).__shown.every((t) => t !== undefined), undefined, {
      timeout: 30000,
    });
    if (cdp && profileTo) {
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: unknown };
      writeFileSync(profileTo, JSON.stringify(profile));
      fetched?.(
        await page.evaluate(() => ({
          resources: performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime, end: (e as PerformanceResourceTiming).responseEnd })),
          ran: (window as unknown as { __ran: Record<string, number> }).__ran,
        })),
      );
    }
    // Awaited here, before the context closes under it.
    return await page.evaluate(() => (window as unknown as { __shown: number[] }).__shown);
  } finally {
    await context.close();
  }
}

function spread(values: number[], digits = 2): string {
  const s = [...values].sort((a, b) => a - b);
  return [s[0], s[s.length >> 1], s[s.length - 1]].map((v) => v.toFixed(digits)).join(' / ');
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function main(): Promise<void> {
  const { appOut, blankOut } = benchExports(OUT, { http: HTTP_PORT, socket: SOCKET_PORT });
  const exe = findChromium();
  if (!exe) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  const profile = process.argv.includes('--profile');
  const partDelayMs = Number(/^--part-delay=(\d+)$/.exec(process.argv.find((a) => a.startsWith('--part-delay=')) ?? '')?.[1] ?? 0);
  const server = await startDevServer({ port: HTTP_PORT, socketPort: SOCKET_PORT, webRoot: appOut });
  const blank = await serveStatic(blankOut);
  const browser = await launchBrowser(exe);
  try {
    // One sign-in, whose stored login every later load of the tab shell starts with.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    const page = await context.newPage();
    await page.goto(server.url);
    await signIn(page, { baseURL: server.url, server }, '13800000901');
    const storageState = await context.storageState();
    await context.close();

    const blankLoad = async () => (await coldLoad(browser, blank.url, [{ selector: byId('blank.text'), hidden: [] }]))[0];
    const launch = ['launch.picture'];
    const welcome: number[] = [];
    const shell: number[] = [];
    const feed: number[] = [];
    const blanks: number[] = [];
    // Profiled loads: when the feed's first page was asked for and answered, when the signed-in
    // part's script was in and had run.
    const marks = { asked: [] as number[], answered: [] as number[], partIn: [] as number[], partRun: [] as number[], shell: [] as number[], rows: [] as number[] };
    const timeline = ({ resources, ran }: Fetched) => {
      const feedPage = resources.find((r) => r.name.includes('/api/get_dynamic_list'));
      const part = resources.find((r) => PART_SCRIPT.test(new URL(r.name).pathname));
      if (!feedPage || !part || ran[part.name] === undefined) return;
      marks.asked.push(feedPage.start);
      marks.answered.push(feedPage.end);
      marks.partIn.push(part.end);
      marks.partRun.push(ran[part.name]);
    };
    // A first pair of each warms the machine's file cache and the devserver.
    for (let i = -1; i < PAIRS; i++) {
      const [w] = await coldLoad(browser, server.url, [{ selector: byId('log_ready.page'), hidden: launch }]);
      const b1 = await blankLoad();
      // One load with the stored login: the shell, then the feed's first rows painted in it.
      const [t, f] = await coldLoad(
        browser,
        server.url,
        [
          { selector: byId('shell.page'), hidden: launch },
          { selector: '[data-testid^="dynamic_row."]', hidden: launch, painted: true },
        ],
        {
          context: { storageState },
          profileTo: profile && i >= 0 ? path.join(OUT, `start-${i + 1}.cpuprofile`) : undefined,
          fetched: timeline,
          partDelayMs,
        },
      );
      const b2 = await blankLoad();
      if (i < 0) continue;
      marks.shell.push(t);
      marks.rows.push(f);
      welcome.push(w / b1);
      shell.push(t / b2);
      feed.push(f / b2);
      blanks.push(b1, b2);
    }
    console.log(`Chromium ${browser.version()}, ${PAIRS} pairs of fresh loads; blank app's first text: ${median(blanks).toFixed(0)} ms (median)`);
    if (partDelayMs > 0) console.log(`the signed-in part's script held back ${partDelayMs} ms in the stored-login loads`);
    console.log(`welcome page / blank app:                   ${spread(welcome)}  (min / median / max)`);
    console.log(`tab shell with a stored login / blank app:  ${spread(shell)}  (min / median / max)`);
    console.log(`first feed rows with a stored login / blank app: ${spread(feed)}  (min / median / max)`);
    if (profile) {
      console.log(`CPU profiles of the stored-login loads: ${path.join(OUT, 'start-*.cpuprofile')}`);
      if (marks.asked.length > 0) {
        const ms = (values: number[]) => `${spread(values, 0)} ms`;
        console.log(`  feed's first page asked for / answered: ${ms(marks.asked)} / ${ms(marks.answered)}  (min / median / max)`);
        console.log(`  signed-in part's script in / run:       ${ms(marks.partIn)} / ${ms(marks.partRun)}`);
        console.log(`  tab shell / first feed rows painted:    ${ms(marks.shell)} / ${ms(marks.rows)}`);
        const before = marks.asked.filter((t, i) => t < marks.partRun[i]).length;
        console.log(`  the feed's first page left before the part had run in ${before} of ${marks.asked.length} loads`);
      }
    }
  } finally {
    await browser.close();
    blank.close();
    await server.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
