// The browser side of `npm run bench:crypto`, bundled into the page: the client's cipher against
// the browser's own WebCrypto, TextEncoder/TextDecoder and Base64 doing the same work: Uint8Array's
// fromBase64 and toBase64 where the browser has them (the client then uses them too), else
// atob/btoa, which are timed beside them.
import { aesDecrypt, aesDecryptAsync, aesEncrypt } from '../src/util/transport/cipher_core';
import { KEY, params, runOnce, type Way } from './bench_crypto_data';

type Base64Bytes = { fromBase64?: (text: string) => Uint8Array<ArrayBuffer>; toBase64?: (this: Uint8Array) => string };
type Natives = { TextDecoder: typeof TextDecoder; TextEncoder: typeof TextEncoder; fromBase64?: Base64Bytes['fromBase64']; toBase64?: Base64Bytes['toBase64'] };
// Kept before the page may take the decoders away, so that the reference never loses them.
const natives = (globalThis as unknown as { __natives?: Natives }).__natives ?? {
  TextDecoder,
  TextEncoder,
  fromBase64: (Uint8Array as unknown as Base64Bytes).fromBase64,
  toBase64: (Uint8Array.prototype as unknown as Base64Bytes).toBase64,
};

const subtle = globalThis.crypto.subtle;
const keyBytes = new natives.TextEncoder().encode(KEY);
const iv = keyBytes;
/**
 * Imported once and shared. The check in bench awaits it first, so the timed calls find the
 * promise already settled.
 */
const keyPromise = subtle.importKey('raw', keyBytes, 'AES-CBC', false, ['encrypt', 'decrypt']);
const encoder = new natives.TextEncoder();
const decoder = new natives.TextDecoder();

function binary(bytes: Uint8Array): string {
  let out = '';
  // Each byte becomes one argument of the call, and engines limit how many a call may take, hence
  // the slices. 10,000 bytes go in as 4096, 4096 and 1808, since subarray stops at the end of the
  // array.
  for (let i = 0; i < bytes.length; i += 4096) out += String.fromCharCode.apply(null, bytes.subarray(i, i + 4096) as unknown as number[]);
  return out;
}

const atobWay: Way = {
  name: 'browser native, atob and btoa',
  seal: async (text) => btoa(binary(new Uint8Array(await subtle.encrypt({ name: 'AES-CBC', iv }, await keyPromise, encoder.encode(text))))),
  open: async (b64) => {
    const bin = atob(b64);
    const raw = new Uint8Array(bin.length);
    // atob gives one character per byte, with codes 0 to 255, so each code is copied as it is; the
    // UTF-8 decoding comes after decryption.
    for (let i = 0; i < bin.length; i++) raw[i] = bin.charCodeAt(i);
    return decoder.decode(await subtle.decrypt({ name: 'AES-CBC', iv }, await keyPromise, raw));
  },
};
const { fromBase64, toBase64 } = natives;
const native: Way =
  fromBase64 && toBase64
    ? {
        name: 'browser native',
        seal: async (text) => toBase64.call(new Uint8Array(await subtle.encrypt({ name: 'AES-CBC', iv }, await keyPromise, encoder.encode(text)))),
        open: async (b64) => decoder.decode(await subtle.decrypt({ name: 'AES-CBC', iv }, await keyPromise, fromBase64.call(Uint8Array, b64))),
      }
    : { ...atobWay, name: 'browser native' };
const webPath: Way = { name: 'client, WebCrypto', seal: (t) => aesEncrypt(t, KEY), open: (b) => aesDecryptAsync(b, KEY) };
const jsPath: Way = { name: 'client, JS', seal: (t) => aesEncrypt(t, KEY), open: (b) => aesDecrypt(b, KEY) };

async function bench(sealedAnswer: string, rounds: number, batch: number, withWebCrypto: boolean): Promise<Record<string, number>> {
  const ways = withWebCrypto ? [native, webPath, jsPath] : [native, jsPath];
  if (withWebCrypto && fromBase64 && toBase64) ways.push(atobWay);
  const opened = await atobWay.open(sealedAnswer);
  const sealed = await atobWay.seal(params);
  for (const way of ways) {
    if ((await way.open(sealedAnswer)) !== opened || (await way.seal(params)) !== sealed) throw new Error(`${way.name} disagrees with the browser`);
  }
  return runOnce(ways, sealedAnswer, rounds, batch);
}

// The bundle is wrapped in a function, so bench has to be put on the global object for evaluate to
// reach it.
(globalThis as unknown as { bench: typeof bench }).bench = bench;
