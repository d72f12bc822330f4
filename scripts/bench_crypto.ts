import { createCipheriv, createDecipheriv } from 'node:crypto';
import { performance } from 'node:perf_hooks';

import { aesDecrypt, aesEncrypt } from '../src/util/cipher_core';

// `npm run bench:crypto`: the client's cipher cost per request (seal a 1 KB parameter map,
// open a 30 KB answer) against Node's native crypto doing the same work in the same run.

const KEY = '3f6c2a9b8d1e4f70';
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 300);

function sized(bytes: number, make: (i: number) => unknown): unknown[] {
  const out: unknown[] = [];
  while (Buffer.byteLength(JSON.stringify(out)) < bytes) out.push(make(out.length));
  return out;
}

const params = {
  content: '今天去西湖边走了走，天气很好，拍了几张照片。'.repeat(12),
  img: sized(200, (i) => `https://example.invalid/p/${i}.jpg`).join(','),
  topic_id: 12,
  region: '浙江省-杭州市',
  dynamic_type: '1',
};
const answer = {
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
};

const keyBytes = Buffer.from(KEY, 'utf8');
function nativeSeal(text: string): string {
  const c = createCipheriv('aes-128-cbc', keyBytes, keyBytes);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}
function nativeOpen(base64: string): string {
  const d = createDecipheriv('aes-128-cbc', keyBytes, keyBytes);
  return Buffer.concat([d.update(Buffer.from(base64, 'base64')), d.final()]).toString('utf8');
}

const received = nativeSeal(JSON.stringify(answer));

type Way = { name: string; seal: (t: string) => string; open: (b: string) => string };
const ways: Way[] = [
  { name: 'client (node-forge)', seal: (t) => aesEncrypt(t, KEY), open: (b) => aesDecrypt(b, KEY) },
  { name: 'Node native crypto', seal: nativeSeal, open: nativeOpen },
];

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

function main(): void {
  const check = JSON.parse(ways[0].open(received));
  if (JSON.stringify(check) !== JSON.stringify(answer) || ways[1].open(ways[0].seal('x')) !== 'x') {
    throw new Error('the two ways disagree');
  }
  const times = new Map(ways.map((w) => [w.name, { seal: [] as number[], open: [] as number[], total: [] as number[] }]));
  for (let round = -20; round < ROUNDS; round++) {
    // Alternating keeps both ways under the same machine load.
    for (const way of round % 2 ? ways : [...ways].reverse()) {
      const t0 = performance.now();
      way.seal(JSON.stringify(params));
      const t1 = performance.now();
      JSON.parse(way.open(received));
      const t2 = performance.now();
      if (round < 0) continue;
      const m = times.get(way.name)!;
      m.seal.push(t1 - t0);
      m.open.push(t2 - t1);
      m.total.push(t2 - t0);
    }
  }
  console.log(`parameters ${Buffer.byteLength(JSON.stringify(params))} B, answer ${Buffer.byteLength(JSON.stringify(answer))} B, ${ROUNDS} rounds`);
  const base = times.get(ways[1].name)!;
  for (const way of ways) {
    const m = times.get(way.name)!;
    console.log(
      `${way.name.padEnd(22)} seal ${median(m.seal).toFixed(3)} ms  open ${median(m.open).toFixed(3)} ms  ` +
        `per request ${median(m.total).toFixed(3)} ms  ×${(median(m.total) / median(base.total)).toFixed(1)} native`,
    );
  }
  console.log('@noble/ciphers: not installed, so not measured');
}

main();
