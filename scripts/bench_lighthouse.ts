// npm run bench:lighthouse: Lighthouse's mobile profile (simulated slow 4G, a four times slower
// CPU) on the welcome page of the production web export and on the blank reference app
// (bench/blank_app), both served by the devserver's file server (compressed copies included),
// alternating in the same run. Prints both performance scores, the paints, the blocking time
// and the bytes moved, and the ratio of the largest paints, min / median / max over the runs;
// then both accessibility scores and the accessibility audits the app does not pass, the
// largest paint's element and the requests its estimate counts.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { startDevServer } from '../devserver/server';
import { findChromium } from '../e2e/browser';
import { benchExports } from './bench_bundle';

import { chromium } from 'playwright-core';

const OUT = path.join(process.env.TMPDIR ?? '/tmp', 'bench-lighthouse');
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const HTTP_PORT = Number(process.env.E2E_HTTP_PORT ?? 18686);
const SOCKET_PORT = Number(process.env.E2E_SOCKET_PORT ?? 18687);

/** What one Lighthouse run says of a page. */
type Figures = { score: number; access: number; fcp: number; lcp: number; tbt: number; bytes: number; notes: string[]; accessNotes: string[]; lcpElement: string; beforePaint: string };

/** Lighthouse's findings worth seeing beside the figures: those it does not pass. */
const FINDINGS = ['uses-text-compression', 'image-aspect-ratio', 'uses-optimized-images', 'modern-image-formats', 'unused-javascript', 'render-blocking-resources'];

type Audit = { score: number | null; numericValue?: number; displayValue?: string; title: string; details?: unknown };

/** The element of the largest paint, as Lighthouse shows it (the first table of its details). */
function lcpElementOf(audit: Audit | undefined): string {
  const details = audit?.details as { items?: { items?: { node?: { snippet?: string } }[] }[] } | undefined;
  return details?.items?.[0]?.items?.[0]?.node?.snippet?.slice(0, 90) ?? '?';
}
type Request = { url: string; networkEndTime: number; transferSize: number };

/**
 * The requests done before the largest paint in the page's own (unthrottled) load: Lighthouse's
 * simulated slow link counts every one of them towards the largest paint, each with its bytes.
 */
function requestsBeforePaint(lhr: Lhr): string {
  const observed = (lhr.audits.metrics?.details as { items?: { observedLargestContentfulPaint?: number }[] } | undefined)?.items?.[0]?.observedLargestContentfulPaint ?? 0;
  const requests = ((lhr.audits['network-requests']?.details as { items?: Request[] } | undefined)?.items ?? []).filter((r) => r.networkEndTime <= observed);
  const name = (url: string) => url.split('/').pop()?.replace(/\.[0-9a-f]{32}(?=\.)/, '') || '(page)';
  return requests.map((r) => `${name(r.url)} ${(r.transferSize / 1024).toFixed(1)}`).join(', ') + ' KiB';
}

type Lhr = { categories: { performance: { score: number }; accessibility: { score: number; auditRefs: { id: string; weight: number }[] } }; audits: Record<string, Audit> };
type Lighthouse = (url: string, flags: Record<string, unknown>) => Promise<{ lhr: Lhr } | undefined>;

async function freePort(): Promise<number> {
  const probe: Server = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

async function measure(lighthouse: Lighthouse, url: string, port: number): Promise<Figures> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    // Best practices for its check of pictures drawn out of proportion.
    onlyCategories: ['performance', 'best-practices', 'accessibility'],
    // Lighthouse's default: the mobile form factor with simulated throttling.
    formFactor: 'mobile',
    throttlingMethod: 'simulate',
  });
  if (!result) throw new Error(`Lighthouse gave nothing for ${url}`);
  const { lhr } = result;
  const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  const notes = FINDINGS.filter((id) => lhr.audits[id] && lhr.audits[id].score !== null && lhr.audits[id].score! < 1).map((id) => {
    const audit = lhr.audits[id];
    const items = (audit.details as { items?: { url?: string }[] } | undefined)?.items ?? [];
    const files = items.map((item) => item.url?.split('/').pop()?.replace(/\.[0-9a-f]{32}(?=\.)/, '')).filter(Boolean);
    return `${id}${audit.displayValue ? ` (${audit.displayValue})` : ''}${files.length ? `: ${files.join(', ')}` : ''}`;
  });
  const accessNotes = lhr.categories.accessibility.auditRefs
    .filter((ref) => ref.weight > 0 && lhr.audits[ref.id]?.score === 0)
    .map((ref) => ref.id);
  return {
    score: Math.round(lhr.categories.performance.score * 100),
    access: Math.round(lhr.categories.accessibility.score * 100),
    accessNotes,
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    bytes: value('total-byte-weight'),
    notes,
    lcpElement: lcpElementOf(lhr.audits['largest-contentful-paint-element']),
    beforePaint: requestsBeforePaint(lhr),
  };
}

function spread(values: number[], digits = 2): string {
  const s = [...values].sort((a, b) => a - b);
  return `${s[0].toFixed(digits)} / ${s[s.length >> 1].toFixed(digits)} / ${s[s.length - 1].toFixed(digits)}`;
}

function line(name: string, runs: Figures[]): string {
  const pick = (f: (r: Figures) => number, digits = 0) => spread(runs.map(f), digits);
  return (
    `${name.padEnd(6)} performance ${pick((r) => r.score)}, first paint ${pick((r) => r.fcp / 1000, 1)} s, ` +
    `largest paint ${pick((r) => r.lcp / 1000, 1)} s, blocking ${pick((r) => r.tbt)} ms, ${pick((r) => r.bytes / 1024)} KiB`
  );
}

async function main(): Promise<void> {
  const { appOut, blankOut } = benchExports(OUT, { http: HTTP_PORT, socket: SOCKET_PORT });
  const exe = findChromium();
  if (!exe) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  // Lighthouse 12 is an ES module.
  const lighthouse = ((await import('lighthouse')) as unknown as { default: Lighthouse }).default;
  const app = await startDevServer({ port: HTTP_PORT, socketPort: SOCKET_PORT, webRoot: appOut });
  // The same file server, without an API.
  const blank = await startDevServer({ port: 0, webRoot: blankOut }, []);
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath: exe,
    headless: true,
    args: [`--remote-debugging-port=${port}`, '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const apps: Figures[] = [];
    const blanks: Figures[] = [];
    // A first pair warms the machine's file cache and the devserver.
    for (let i = -1; i < RUNS; i++) {
      const a = await measure(lighthouse, app.url, port);
      const b = await measure(lighthouse, blank.url, port);
      if (i < 0) continue;
      apps.push(a);
      blanks.push(b);
      console.log(`run ${i + 1}: app ${a.score} (largest paint ${(a.lcp / 1000).toFixed(2)} s), blank ${b.score} (${(b.lcp / 1000).toFixed(2)} s)`);
    }
    console.log(`\nLighthouse, mobile profile, Chromium ${browser.version()}, ${RUNS} runs each, min / median / max:`);
    console.log(line('app', apps));
    console.log(line('blank', blanks));
    console.log(`largest paint, app / blank: ${spread(apps.map((a, i) => a.lcp / blanks[i].lcp))}`);
    const notes = [...new Set(apps.flatMap((a) => a.notes))];
    console.log(`app's findings not passed: ${notes.length ? notes.join('; ') : 'none'}`);
    console.log(`accessibility, app ${spread(apps.map((a) => a.access), 0)}, blank ${spread(blanks.map((b) => b.access), 0)}`);
    const accessNotes = [...new Set(apps.flatMap((a) => a.accessNotes))];
    console.log(`app's accessibility audits not passed: ${accessNotes.length ? accessNotes.join(', ') : 'none'}`);
    console.log(`largest paint's element: app ${[...new Set(apps.map((a) => a.lcpElement))].join(' | ')}; blank ${[...new Set(blanks.map((b) => b.lcpElement))].join(' | ')}`);
    console.log(`requests done before the largest paint: app ${[...new Set(apps.map((a) => a.beforePaint))].join(' | ')}; blank ${[...new Set(blanks.map((b) => b.beforePaint))].join(' | ')}`);
  } finally {
    await browser.close();
    await blank.close();
    await app.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
