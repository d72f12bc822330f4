import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';

export type JourneyContext = {
  /** Address of the web build (and, from the devserver, the API). */
  baseURL: string;
  /** The devserver behind it: its demo state and levers. */
  server?: DevServer;
};

export type Journey = {
  name: string;
  run(page: Page, ctx: JourneyContext): Promise<void>;
};

export const ARTIFACTS = path.resolve(__dirname, 'artifacts');

/** A phone-sized page: 390 by 844. */
export async function newPhonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  return context.newPage();
}

/** Runs each journey in a fresh context; a failure keeps a screenshot. Returns the failures. */
export async function runJourneys(browser: Browser, journeys: Journey[], ctx: JourneyContext): Promise<number> {
  mkdirSync(ARTIFACTS, { recursive: true });
  let failed = 0;
  for (const j of journeys) {
    const page = await newPhonePage(browser);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    const started = Date.now();
    try {
      await j.run(page, ctx);
      console.log(`  ✓ ${j.name} (${Date.now() - started} ms)`);
    } catch (err) {
      failed++;
      const shot = path.join(ARTIFACTS, `${j.name.replace(/[^\w-]+/g, '_')}.png`);
      await page.screenshot({ path: shot }).catch(() => undefined);
      console.log(`  ✗ ${j.name}\n    ${String(err).split('\n').join('\n    ')}`);
      if (errors.length) console.log(`    page errors: ${errors.join(' | ')}`);
      console.log(`    screenshot: ${path.relative(process.cwd(), shot)}`);
    } finally {
      await page.context().close();
    }
  }
  return failed;
}
