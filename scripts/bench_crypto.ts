import * as nodeCrypto from 'node:crypto';
import { createCipheriv, createDecipheriv, webcrypto } from 'node:crypto';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { build } from 'esbuild';

import { findChromium, launchBrowser } from '../e2e/browser';
import { aesDecrypt, aesDecryptAsync, aesEncrypt, installNativeAes, type NativeAes } from '../src/util/transport/cipher_core';
import { aesOverNodeCrypto } from '../src/util/transport/node_crypto_aes';
import { answer, KEY, params, runOnce, type Way } from './bench_crypto_data';

// `npm run bench:crypto`: the client's cipher cost per request (seal a 1 KB parameter map, open
// a 30 KB answer) against the platform's native crypto doing the same work in the same run:
// in Node (the JS path, WebCrypto, and the phones' native-AES adapter over Node's crypto, which
// the JSI module on a phone stands for), and in Chromium, with and without the browser's
// TextDecoder, TextEncoder and Uint8Array Base64. Each figure is the ratio of medians of one run;
// min, median and max over the runs.

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 40);
/**
 * Each timing covers this many seal and open pairs and is divided by it. With the defaults a way
 * gets 40 timings per run, or 200 requests, besides the five warm-up rounds runOnce leaves out.
 */
const BATCH = 5;

/**
 * KEY is 16 ASCII characters, so it gives the 16 bytes that AES-128 needs for both key and IV.
 * With both fixed, equal text seals to equal base64, which the comparison in inNode relies on.
 */
const keyBuffer = Buffer.from(KEY, 'utf8');
function nativeSeal(text: string): string {
  const c = createCipheriv('aes-128-cbc', keyBuffer, keyBuffer);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}
function nativeOpen(base64: string): string {
  const d = createDecipheriv('aes-128-cbc', keyBuffer, keyBuffer);
  return Buffer.concat([d.update(Buffer.from(base64, 'base64')), d.final()]).toString('utf8');
}

/**
 * The type is taken from aesDecryptAsync's own third parameter, so it follows any change there;
 * Node's object is cast to fit it.
 */
type Subtle = NonNullable<Parameters<typeof aesDecryptAsync>[2]>;
const nodeSubtle = webcrypto.subtle as unknown as Subtle;

// Each way puts the cipher on its own path first (a plain assignment).
function onPath<A extends unknown[], R>(aes: NativeAes | undefined, work: (...args: A) => R): (...args: A) => R {
  return (...args) => {
    installNativeAes(aes);
    return work(...args);
  };
}
const adapter = aesOverNodeCrypto(nodeCrypto);

const NATIVE = 'native';
const nodeWays: Way[] = [
  { name: NATIVE, seal: nativeSeal, open: nativeOpen },
  { name: 'client, native', seal: onPath(adapter, (t: string) => aesEncrypt(t, KEY)), open: onPath(adapter, (b: string) => aesDecrypt(b, KEY)) },
  { name: 'client, JS', seal: onPath(undefined, (t: string) => aesEncrypt(t, KEY)), open: onPath(undefined, (b: string) => aesDecrypt(b, KEY)) },
  {
    name: 'client, WebCrypto',
    seal: onPath(undefined, (t: string) => aesEncrypt(t, KEY)),
    open: onPath(undefined, (b: string) => aesDecryptAsync(b, KEY, nodeSubtle)),
  },
];

/**
 * Sorts a copy and takes index length >> 1 as the middle: of 7 values that is s[3], and of an even
 * count the upper of the two middle ones. An empty list throws, so at least one run is needed.
 */
function spread(values: number[]): string {
  const s = [...values].sort((a, b) => a - b);
  return `${s[0].toFixed(2)} / ${s[s.length >> 1].toFixed(2)} / ${s[s.length - 1].toFixed(2)}`;
}

/** Prints, for each way, the ratio to the reference as min / median / max over the runs. */
function report(title: string, runs: Record<string, number>[], reference: string): void {
  console.log(`\n${title}: ratio to ${reference} per request, min / median / max over ${runs.length} runs`);
  const ref = runs.map((r) => r[reference]);
  console.log(`${reference.padEnd(36)} ${(ref.sort((a, b) => a - b)[ref.length >> 1] * 1000).toFixed(0)} µs per request (median)`);
  for (const name of Object.keys(runs[0])) {
    if (name === reference) continue;
    console.log(`${name.padEnd(36)} ${spread(runs.map((r) => r[name] / r[reference]))}`);
  }
}

async function inNode(): Promise<void> {
  const received = nativeSeal(answer);
  const sealed = nativeSeal(params);
  for (const way of nodeWays) {
    // A way that gives a different result would make its time meaningless, so the benchmark stops
    // here before measuring.
    if ((await way.seal(params)) !== sealed || (await way.open(received)) !== answer) throw new Error(`${way.name} disagrees with Node`);
  }
  const runs: Record<string, number>[] = [];
  for (let r = 0; r < RUNS; r++) runs.push(await runOnce(nodeWays, received, ROUNDS, BATCH));
  report(`Node ${process.version}`, runs, NATIVE);
}

async function inChromium(): Promise<void> {
  const exe = findChromium();
  if (!exe) {
    console.log('\nChromium: not found (set CHROMIUM_PATH); skipped');
    return;
  }
  const bundle = await build({
    entryPoints: [path.join(__dirname, 'bench_crypto_page.ts')],
    bundle: true,
    minify: true,
    format: 'iife',
    write: false,
    logLevel: 'error',
  });
  const code = bundle.outputFiles[0].text;
  // WebCrypto needs a secure page: one served from the loopback address. Cross-origin isolated,
  // the page's clock steps by 5 µs instead of 100 µs.
  const server = createServer((_req, res) => {
    res.setHeader('Content-Type', 'text/html; charset=utf-8');
    res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
    res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
    res.end(`<!doctype html><meta charset="utf-8"><script>${code}</script>`);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const browser = await launchBrowser(exe);
  try {
    const received = nativeSeal(answer);
    type Bench = (sealed: string, rounds: number, batch: number, web: boolean) => Promise<Record<string, number>>;
    const runIn = async (withoutDecoder: boolean) => {
      const page = await browser.newPage();
      if (withoutDecoder) {
        await page.addInitScript(() => {
          const w = window as unknown as Record<string, unknown>;
          const bytes = Uint8Array as unknown as { fromBase64?: unknown; prototype: { toBase64?: unknown } };
          w.__natives = { TextDecoder: w.TextDecoder, TextEncoder: w.TextEncoder, fromBase64: bytes.fromBase64, toBase64: bytes.prototype.toBase64 };
          delete w.TextDecoder;
          delete w.TextEncoder;
          delete bytes.fromBase64;
          delete bytes.prototype.toBase64;
        });
      }
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      await page.goto(url);
      if (errors.length) throw new Error(errors.join('\n'));
      if (!(await page.evaluate(() => crossOriginIsolated))) throw new Error('the page is not cross-origin isolated: its clock is coarse');
      const runs: Record<string, number>[] = [];
      for (let r = 0; r < RUNS; r++) {
        runs.push(
          await page.evaluate(
            ([s, rounds, batch, web]) => (globalThis as unknown as { bench: Bench }).bench(s, rounds, batch, web),
            [received, ROUNDS, BATCH, !withoutDecoder] as [string, number, number, boolean],
          ),
        );
      }
      await page.close();
      return runs;
    };
    const version = browser.version();
    report(`Chromium ${version}`, await runIn(false), 'browser native');
    report(`Chromium ${version}, without TextDecoder, TextEncoder and Uint8Array Base64`, await runIn(true), 'browser native');
  } finally {
    await browser.close();
    server.close();
  }
}

async function main(): Promise<void> {
  console.log(`parameters ${Buffer.byteLength(params)} B, answer ${Buffer.byteLength(answer)} B; ${ROUNDS} rounds of ${BATCH} requests per run`);
  await inNode();
  await inChromium();
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
