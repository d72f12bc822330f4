import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// Journeys find a page by its testID: two pages that share one make a journey wait on the wrong
// page, or pass on it.

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const at = path.join(dir, e.name);
    if (e.isDirectory()) return sources(at);
    return /\.tsx$/.test(e.name) && !/\.test\.tsx$/.test(e.name) ? [at] : [];
  });
}

describe('page testIDs', () => {
  it('name one page each', () => {
    const files = new Map<string, Set<string>>();
    for (const file of sources(__dirname)) {
      for (const [, id] of readFileSync(file, 'utf8').matchAll(/testID="([\w.]+\.page)"/g)) {
        files.set(id, (files.get(id) ?? new Set()).add(path.relative(__dirname, file)));
      }
    }
    expect(files.size).toBeGreaterThan(20);
    const shared = [...files].filter(([, where]) => where.size > 1).map(([id, where]) => `${id}: ${[...where].join(', ')}`);
    expect(shared).toEqual([]);
  });
});
