// npm run bench:feed: the web build in Chromium against the devserver's long feed (2,000 posts),
// scrolled to its end by load-more. Prints the JS heap after the first page and after the end
// (each after a forced garbage collection) with their ratio, the rows mounted at the end, and
// the frame times and long tasks while scrolling. It also weighs the heap once 200 posts are loaded, so that
// the growth per further post stands apart from what any scrolling adds once (compiled code, a
// window of rows away from the top), beside the size of a post's JSON as the server sends it.
// Measures the production export (built here; BENCH_APP_DIR and --no-build as the other benches).
import path from 'node:path';

import type { CDPSession, Page } from 'playwright-core';
import { chromium } from 'playwright-core';

import { FEED_POSTS_ENV } from '../devserver/demo';
import { startDevServer } from '../devserver/server';
import { worldOf } from '../devserver/world';
import { findChromium } from '../e2e/browser';
import { newPhonePage } from '../e2e/harness';
import { signIn } from '../e2e/journeys/entry_steps';
import { appExport } from './bench_bundle';
import { percentile, RECORD_FRAMES } from './bench_frames';

const POSTS = 2000;
/** Posts asked for when the heap is weighed on the way. */
const EARLY_POSTS = 200;
const PAGE_POSTS = 20;
const MOBILE = '13800009999';
const HTTP_PORT = Number(process.env.E2E_HTTP_PORT ?? 18686);
const SOCKET_PORT = Number(process.env.E2E_SOCKET_PORT ?? 18687);
const OUT = path.join(process.env.TMPDIR ?? '/tmp', 'bench-feed');

async function heapMB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / (1024 * 1024);
}

/** Mounted post rows and whether the post `id` is among them. */
async function mounted(page: Page, id: number): Promise<{ rows: number; found: boolean }> {
  // Page scripts go in as text: the bundler of this script would wrap functions in helpers the page lacks.
  return page.evaluate(`(() => {
    const ids = Array.from(document.querySelectorAll('[data-testid^="dynamic_row."]'))
      .map((r) => r.getAttribute('data-testid') || '')
      .filter((t) => /^dynamic_row\\.\\d+$/.test(t));
    return { rows: ids.length, found: ids.includes('dynamic_row.${id}') };
  })()`);
}

/** The mean size of a feed post's JSON (UTF-8) as the server keeps it and sends it, before sealing. */
function jsonPerPostKB(demo: { posts: unknown[]; stories: unknown[] }): number {
  const all = [...demo.posts, ...demo.stories];
  const bytes = all.reduce((sum: number, post) => sum + Buffer.byteLength(JSON.stringify(post)), 0);
  return bytes / 1024 / Math.max(1, all.length);
}

async function main(): Promise<number> {
  const webRoot = appExport(OUT, { http: HTTP_PORT, socket: SOCKET_PORT });
  const exe = findChromium();
  if (!exe) {
    console.error('bench:feed: no Chromium found (set CHROMIUM_PATH)');
    return 1;
  }
  process.env[FEED_POSTS_ENV] = String(POSTS);
  const server = await startDevServer({
    port: HTTP_PORT,
    socketPort: SOCKET_PORT,
    webRoot,
  });
  const browser = await chromium.launch({ executablePath: exe, headless: true, args: ['--js-flags=--expose-gc', '--disable-gpu', '--no-first-run'] });
  try {
    const api = server.api!;
    const world = worldOf(api.state);
    const oldest = [...world.demo.posts, ...world.demo.stories].sort((a, b) => a.created_at.localeCompare(b.created_at))[0];
    const page = await newPhonePage(browser);
    const cdp = await page.context().newCDPSession(page);
    await signIn(page, { baseURL: server.url, server }, MOBILE);
    await page.getByTestId('dynamic.page').waitFor({ state: 'visible' });
    await page.waitForTimeout(1500);
    const first = await heapMB(cdp);

    // Long tasks and frame times while scrolling.
    await page.evaluate(RECORD_FRAMES);
    const list = page.getByTestId('dynamic.list');
    await list.hover();
    const started = Date.now();
    const feedPages = () => api.requests.filter((r) => r.path === '/api/get_dynamic_list').length;
    let early: { heap: number; pages: number } | undefined;
    /** Frames of the pause for weighing, which are not scrolling. */
    let weighed: [from: number, to: number] = [0, 0];
    let steps = 0;
    for (;;) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(60);
      steps++;
      if (early === undefined && feedPages() * PAGE_POSTS >= EARLY_POSTS) {
        const from = (await page.evaluate('window.__frames.length')) as number;
        early = { heap: await heapMB(cdp), pages: feedPages() };
        weighed = [from, (await page.evaluate('window.__frames.length')) as number];
      }
      if (steps % 10 === 0 && (await mounted(page, oldest.dynamic_id)).found) break;
      if (Date.now() - started > 240000) throw new Error('the end of the feed was not reached in 4 minutes');
    }
    const all = (await page.evaluate('window.__frames')) as number[];
    const longTasks = (await page.evaluate('window.__longTasks')) as number[];
    const frames = [...all.slice(5, weighed[0]), ...all.slice(weighed[1])];
    await page.waitForTimeout(1000);
    const end = await heapMB(cdp);
    const { rows } = await mounted(page, oldest.dynamic_id);
    const pages = feedPages();

    console.log(`bench:feed: ${POSTS} posts, ${pages} feed pages loaded in ${((Date.now() - started) / 1000).toFixed(1)} s of scrolling`);
    console.log(`  JS heap after the first page: ${first.toFixed(1)} MB`);
    console.log(`  JS heap at the end:           ${end.toFixed(1)} MB`);
    console.log(`  ratio end / first page:       ${(end / first).toFixed(2)}`);
    if (early !== undefined) {
      const later = world.demo.posts.length + world.demo.stories.length - early.pages * PAGE_POSTS;
      console.log(`  ${`JS heap after ${early.pages} pages:`.padEnd(30)}${early.heap.toFixed(1)} MB (ratio ${(early.heap / first).toFixed(2)})`);
      const perPost = ((end - early.heap) * 1024) / Math.max(1, later);
      const json = jsonPerPostKB(world.demo);
      console.log(`  growth per later post:        ${perPost.toFixed(2)} KB`);
      console.log(`  JSON per post as sent:        ${json.toFixed(2)} KB (heap growth / JSON: ${(perPost / json).toFixed(2)})`);
    }
    console.log(`  post rows mounted at the end: ${rows} of ${world.demo.posts.length + world.demo.stories.length}`);
    console.log(
      `  frame time while scrolling:   median ${percentile(frames, 50).toFixed(1)} ms, p95 ${percentile(frames, 95).toFixed(1)} ms, ` +
        `frames over 50 ms: ${frames.filter((f) => f > 50).length} of ${frames.length}`,
    );
    const longest = Math.max(0, ...longTasks);
    console.log(`  long tasks while scrolling:   ${longTasks.length} (${longTasks.reduce((a, b) => a + b, 0).toFixed(0)} ms, worst ${longest.toFixed(0)} ms)`);
    return 0;
  } finally {
    await browser.close();
    await server.close();
  }
}

main().then(
  (code) => process.exit(code),
  (err) => {
    console.error(err);
    process.exit(1);
  },
);
