import forge from 'node-forge';
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { performance } from 'node:perf_hooks';

import { aesDecrypt, aesEncrypt } from '../src/util/cipher_core';

// `npm run bench:crypto`: the client's cipher cost per request (seal a 1 KB parameter map,
// open a 30 KB answer) on @noble/ciphers, and the same with node-forge's AES, against Node's
// native crypto doing the same work in the same run. Only the cipher work is timed: the JSON on
// either side is the same for every way.

const KEY = '3f6c2a9b8d1e4f70';
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 300);

function sized(bytes: number, make: (i: number) => unknown): unknown[] {
  const out: unknown[] = [];
  while (Buffer.byteLength(JSON.stringify(out)) < bytes) out.push(make(out.length));
  return out;
}

const params = JSON.stringify({
  content: '今天去西湖边走了走，天气很好，拍了几张照片。'.repeat(12),
  img: sized(200, (i) => `https://example.invalid/p/${i}.jpg`).join(','),
  topic_id: 12,
  region: '浙江省-杭州市',
  dynamic_type: '1',
});
const answer = JSON.stringify({
  code: 200,
  msg: '',
  data: {
    list: {
      data: sized(30 * 1024, (i) => ({
        id: 1000 + i,
        nick_name: `用户${i}`,
        gender: (i % 2) + 1,
        age: 20 + (i % 15),
        area: '浙江省-杭州市-西湖区',
        professional: '设计师',
        head_img: `https://example.invalid/h/${i}.jpg`,
        credit_points: '60',
        individuality_signature: '喜欢爬山和读书 📚',
      })),
    },
  },
});

const keyBuffer = Buffer.from(KEY, 'utf8');
function nativeSeal(text: string): string {
  const c = createCipheriv('aes-128-cbc', keyBuffer, keyBuffer);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}
function nativeOpen(base64: string): string {
  const d = createDecipheriv('aes-128-cbc', keyBuffer, keyBuffer);
  return Buffer.concat([d.update(Buffer.from(base64, 'base64')), d.final()]).toString('utf8');
}

// node-forge's AES with the client's checks (Base64, whole blocks, every padding byte).
// Its UTF-8 goes through the engine's URI functions, which only flatters forge.
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const forgeKey = forge.util.encodeUtf8(KEY);
function forgeSeal(text: string): string {
  const cipher = forge.cipher.createCipher('AES-CBC', forgeKey);
  cipher.start({ iv: forgeKey });
  cipher.update(forge.util.createBuffer(forge.util.encodeUtf8(text), 'raw'));
  cipher.finish();
  return forge.util.encode64(cipher.output.getBytes());
}
function forgeOpen(base64: string): string {
  if (!BASE64.test(base64)) throw new Error('the cipher text is not Base64');
  const raw = forge.util.decode64(base64);
  if (raw.length === 0 || raw.length % 16 !== 0) throw new Error('the cipher text is not whole AES blocks');
  const decipher = forge.cipher.createDecipher('AES-CBC', forgeKey);
  decipher.start({ iv: forgeKey });
  decipher.update(forge.util.createBuffer(raw, 'raw'));
  const finish = decipher.finish as unknown as (this: typeof decipher, pad: () => boolean) => boolean;
  if (!finish.call(decipher, () => true)) throw new Error('the cipher text cannot be decrypted');
  const out = decipher.output.getBytes();
  const pad = out.charCodeAt(out.length - 1);
  let good = pad >= 1 && pad <= 16;
  for (let k = 2; good && k <= pad; k++) good = out.charCodeAt(out.length - k) === pad;
  if (!good) throw new Error('bad padding');
  return forge.util.decodeUtf8(out.slice(0, out.length - pad));
}

type Way = { name: string; seal: (t: string) => string; open: (b: string) => string };
const native: Way = { name: 'Node native crypto', seal: nativeSeal, open: nativeOpen };
const ways: Way[] = [
  { name: 'node-forge', seal: forgeSeal, open: forgeOpen },
  { name: 'client (@noble)', seal: (t) => aesEncrypt(t, KEY), open: (b) => aesDecrypt(b, KEY) },
  native,
];

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

function main(): void {
  const received = nativeSeal(answer);
  const sealed = nativeSeal(params);
  for (const way of ways) {
    if (way.seal(params) !== sealed || way.open(received) !== answer) throw new Error(`${way.name} disagrees with Node`);
  }
  type Times = { seal: number[]; open: number[]; total: number[] };
  const times = new Map<Way, Times>(ways.map((w) => [w, { seal: [], open: [], total: [] }]));
  for (let round = -30; round < ROUNDS; round++) {
    // A fresh order each round keeps every way under the same machine load.
    const order = [...ways].sort(() => Math.random() - 0.5);
    for (const way of order) {
      const t0 = performance.now();
      way.seal(params);
      const t1 = performance.now();
      way.open(received);
      const t2 = performance.now();
      if (round < 0) continue;
      const m = times.get(way)!;
      m.seal.push(t1 - t0);
      m.open.push(t2 - t1);
      m.total.push(t2 - t0);
    }
  }
  const med = (way: Way) => {
    const m = times.get(way)!;
    return { seal: median(m.seal), open: median(m.open), total: median(m.total) };
  };
  console.log(`parameters ${Buffer.byteLength(params)} B, answer ${Buffer.byteLength(answer)} B, ${ROUNDS} rounds, medians`);
  const base = med(native).total;
  for (const way of ways) {
    const m = med(way);
    console.log(
      `${way.name.padEnd(20)} seal ${m.seal.toFixed(3)} ms  open ${m.open.toFixed(3)} ms  ` +
        `per request ${m.total.toFixed(3)} ms  ×${(m.total / base).toFixed(1)} native`,
    );
  }
  const [forge, noble] = ways.map((w) => med(w).total);
  console.log(`node-forge / client (@noble) per request: ×${(forge / noble).toFixed(2)}`);
}

main();
