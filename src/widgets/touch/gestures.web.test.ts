/*
 * Scans the app's sources as text for `Gesture.X(...)` chains and looks up each gesture and
 * chained call on the real web kit, collecting what is absent so that one failure lists it all.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { Gesture } from './gestures.web';

const SRC = path.resolve(__dirname, '..', '..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sources(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

// The app is type-checked against the phones' kit only: a gesture or rule the web kit lacks
// would fail on the web build at run time.
describe('the web gesture kit', () => {
  it('has every gesture and every rule the app uses', () => {
    const missing: string[] = [];
    let checked = 0;
    for (const file of sources(SRC)) {
      const text = readFileSync(file, 'utf8');
      for (const m of text.matchAll(/Gesture\.(\w+)\(([^;]*)/g)) {
        const make = (Gesture as Record<string, ((...a: unknown[]) => object) | undefined>)[m[1]];
        if (!make) {
          missing.push(`${path.relative(SRC, file)}: Gesture.${m[1]}`);
          continue;
        }
        // This one builds a `WebComposed`, which has no chained rules to look up.
        if (m[1] === 'Simultaneous') continue;
        const made = make() as Record<string, unknown>;
        // A call counts when it begins its own line, which passes over calls in mid-line inside
        // callbacks.
        for (const call of m[2].matchAll(/^\s*\.(\w+)\(/gm)) {
          checked += 1;
          if (typeof made[call[1]] !== 'function') missing.push(`${path.relative(SRC, file)}: Gesture.${m[1]}().${call[1]}`);
        }
      }
    }
    expect(missing).toEqual([]);
    // Without this, a pattern that matched nothing would leave `missing` empty and pass.
    expect(checked).toBeGreaterThan(20);
  });
});
