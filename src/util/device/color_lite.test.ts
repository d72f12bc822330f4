/*
 * Holds the small colour module to the real `color` package in two ways. The first part runs both
 * over the same colours and compares the answers, errors included. The second part reads the
 * installed navigation packages as text, collects the methods they chain on a colour and checks
 * that the module's class has each one found. It depends on the packages being installed with
 * their `lib/module` builds.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import color from './color_lite';

const Color = jest.requireActual('color') as (value: unknown) => {
  alpha(): number;
  alpha(value: number): { string(): string };
  fade(ratio: number): { string(): string };
  darken(ratio: number): { string(): string };
  isDark(): boolean;
  isLight(): boolean;
  string(): string;
};

// Colours as the navigation gets them from a theme or a style: every notation the parser takes.
const COLOURS = [
  '#000', '#fff', '#1a2', '#1a2b', '#0a84ff', '#FF375F80', '#7f7f7f', '#808080',
  'rgb(255, 59, 48)', 'rgba(0, 122, 255, 0.35)', 'rgb(10%, 50%, 90%)', 'rgba(300, -5, 128, 2)',
  'hsl(211, 100%, 50%)', 'hsla(350, 80%, 55%, 0.5)', 'hsl(-30, 120%, 40%)', 'hsl(0, 0%, 100%)', 'hsl(120, 50%, 75%)',
  'hwb(200, 20%, 30%)', 'hwb(60, 70%, 50%)', 'hwb(359, 0%, 0%, 0.4)', 'hwb(0, 0%, 0%)',
  'transparent', 'white', 'black', 'rebeccapurple', 'gold', 'midnightblue',
  0x336699, null, undefined,
];

describe('the navigation colour on the web', () => {
  it.each(COLOURS)('answers as the package does for %p', (value) => {
    // The list also holds a number, null and undefined; the cast affects the types alone.
    const ours = color(value as string);
    const theirs = Color(value);
    // Reduces either colour object to plain data that `toEqual` can compare, since the two classes
    // differ inside. The 1.5 entries reach the limits: darkening a lightness of 50 by 1.5 gives
    // -25, which is held at 0.
    const answers = (c: typeof ours | ReturnType<typeof Color>) => ({
      alpha: c.alpha(),
      string: c.string(),
      translucent: [0, 0.2, 0.3, 0.5, 1, 1.5].map((a) => c.alpha(a).string()),
      faded: [0.85, 0.5, 0, 1].map((r) => c.fade(r).string()),
      darkened: [0.71, 0.2, 0, 1, 1.5].map((r) => c.darken(r).string()),
      dark: c.isDark(),
      light: c.isLight(),
    });
    expect(answers(ours)).toEqual(answers(theirs));
  });

  it.each(['', 'not-a-colour', '#12', 'rgb(1, 2)'])('refuses %p, as the package does', (text) => {
    // `toThrow` with a string looks for it within the message, so the text that follows is not
    // compared.
    expect(() => Color(text)).toThrow('Unable to parse color from string');
    expect(() => color(text)).toThrow('Unable to parse color from string');
  });
});

// The navigation library's own calls, read from its web code: every method it calls on a colour
// is one answered above, so an update that asks for another fails here, not in the page.
describe('what the navigation asks of a colour', () => {
  const root = path.dirname(require.resolve('@react-navigation/elements/package.json'));
  // The parent of the elements package is the scope folder, so its sibling packages are searched
  // too.
  const packages = path.dirname(root);
  const files = readdirSync(packages).flatMap((name) => {
    const dir = path.join(packages, name, 'lib', 'module');
    return existsSync(dir) ? (readdirSync(dir, { recursive: true }) as string[]).filter((f) => f.endsWith('.js')).map((f) => path.join(dir, f)) : [];
  });

  /** The methods called on what `name(...)` gives, chained: `Color(x).alpha(0.5).string()`. */
  function chainedCalls(source: string, name: string): string[] {
    const methods: string[] = [];
    for (const start of source.matchAll(new RegExp(`\\b${name}\\(`, 'g'))) {
      // Starts just past the opening parenthesis, which is why the depth below begins at 1.
      let at = (start.index ?? 0) + start[0].length;
      for (;;) {
        // Skips the arguments to the matching parenthesis, nested calls included: in
        // `Color(f(x)).alpha(0.5)` the depth goes 1, 2, 1, 0 and `at` ends before `.alpha`.
        for (let depth = 1; depth > 0 && at < source.length; at++) depth += source[at] === '(' ? 1 : source[at] === ')' ? -1 : 0;
        // Anchored at the start, so the chain ends at the first thing that is not a method call.
        const next = /^\s*\.\s*(\w+)\s*\(/.exec(source.slice(at));
        if (!next) break;
        methods.push(next[1]);
        at += next[0].length;
      }
    }
    return methods;
  }

  const users = files
    .map((file) => ({ file, source: readFileSync(file, 'utf8') }))
    .map(({ file, source }) => ({ file, source, name: /import (\w+) from ['"]color['"]/.exec(source)?.[1] }))
    .filter((u): u is { file: string; source: string; name: string } => u.name !== undefined);

  it('is found in the library', () => {
    expect(users.length).toBeGreaterThan(0);
  });

  it('is only what this module answers', () => {
    // Class methods are not enumerable, so `Object.keys` on the prototype would find none.
    const answered = new Set(Object.getOwnPropertyNames(Object.getPrototypeOf(color('#000'))));
    const asked = users.flatMap(({ file, source, name }) => chainedCalls(source, name).map((m) => `${path.relative(packages, file)}: ${m}`));
    // An empty list would let the next check pass without having compared anything.
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.filter((a) => !answered.has(a.split(': ')[1]))).toEqual([]);
  });
});
