// The work of one request for `npm run bench:crypto`: a 1 KB parameter map to seal and a
// 30 KB answer to open, the same in Node and in the browser.

import { utf8Bytes } from '../src/util/transport/byte_codec';

export const KEY = '3f6c2a9b8d1e4f70';

function sized(bytes: number, make: (i: number) => unknown): unknown[] {
  const out: unknown[] = [];
  while (utf8Bytes(JSON.stringify(out)).length < bytes) out.push(make(out.length));
  return out;
}

export const params = JSON.stringify({
  content: '今天去西湖边走了走，天气很好，拍了几张照片。'.repeat(12),
  img: sized(200, (i) => `https://example.invalid/p/${i}.jpg`).join(','),
  topic_id: 12,
  region: '浙江省-杭州市',
  dynamic_type: '1',
});

export const answer = JSON.stringify({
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

export type Way = { name: string; seal: (t: string) => string | Promise<string>; open: (b: string) => string | Promise<string> };

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/**
 * One run: `rounds` rounds, each timing `batch` requests of every way in a fresh order, so every
 * way sees the same machine load. Gives each way's median time of one request in ms.
 */
export async function runOnce(ways: Way[], sealedAnswer: string, rounds: number, batch: number): Promise<Record<string, number>> {
  const times = new Map<Way, number[]>(ways.map((w) => [w, []]));
  for (let round = -5; round < rounds; round++) {
    const order = [...ways].sort(() => Math.random() - 0.5);
    for (const way of order) {
      const t0 = performance.now();
      for (let i = 0; i < batch; i++) {
        await way.seal(params);
        await way.open(sealedAnswer);
      }
      if (round >= 0) times.get(way)!.push((performance.now() - t0) / batch);
    }
  }
  return Object.fromEntries(ways.map((w) => [w.name, median(times.get(w)!)]));
}
