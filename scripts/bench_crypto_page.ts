// The browser side of `npm run bench:crypto`, bundled into the page: the client's cipher against
// the browser's own WebCrypto, TextEncoder/TextDecoder and btoa/atob doing the same work.
import { aesDecrypt, aesDecryptAsync, aesEncrypt } from '../src/util/transport/cipher_core';
import { KEY, runOnce, type Way } from './bench_crypto_data';

type Natives = { TextDecoder: typeof TextDecoder; TextEncoder: typeof TextEncoder };
// Kept before the page may take the decoders away, so that the reference never loses them.
const natives = (globalThis as unknown as { __natives?: Natives }).__natives ?? { TextDecoder, TextEncoder };

const subtle = globalThis.crypto.subtle;
const keyBytes = new natives.TextEncoder().encode(KEY);
const iv = keyBytes;
const keyPromise = subtle.importKey('raw', keyBytes, 'AES-CBC', false, ['encrypt', 'decrypt']);
const encoder = new natives.TextEncoder();
const decoder = new natives.TextDecoder();

function binary(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 4096) out += String.fromCharCode.apply(null, bytes.subarray(i, i + 4096) as unknown as number[]);
  return out;
}

const native: Way = {
  name: 'browser native',
  seal: async (text) => btoa(binary(new Uint8Array(await subtle.encrypt({ name: 'AES-CBC', iv }, await keyPromise, encoder.encode(text))))),
  open: async (b64) => {
    const bin = atob(b64);
    const raw = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) raw[i] = bin.charCodeAt(i);
    return decoder.decode(await subtle.decrypt({ name: 'AES-CBC', iv }, await keyPromise, raw));
  },
};
const webPath: Way = { name: 'client, WebCrypto', seal: (t) => aesEncrypt(t, KEY), open: (b) => aesDecryptAsync(b, KEY) };
const jsPath: Way = { name: 'client, JS', seal: (t) => aesEncrypt(t, KEY), open: (b) => aesDecrypt(b, KEY) };

async function bench(sealedAnswer: string, rounds: number, batch: number, withWebCrypto: boolean): Promise<Record<string, number>> {
  const ways = withWebCrypto ? [native, webPath, jsPath] : [native, jsPath];
  for (const way of ways) {
    const back = await way.open(sealedAnswer);
    if (back !== (await native.open(sealedAnswer))) throw new Error(`${way.name} disagrees with the browser`);
  }
  return runOnce(ways, sealedAnswer, rounds, batch);
}

(globalThis as unknown as { bench: typeof bench }).bench = bench;
