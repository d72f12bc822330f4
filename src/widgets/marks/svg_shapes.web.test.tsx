/*
 * Builds each sample drawing twice, once with the app's web shapes and once with the library's web
 * elements, and compares the static markup. Both kits are loaded once, in an isolated module
 * registry where react-native stands for react-native-web, and every drawing is a function of the
 * kit it is given.
 */
import type React from 'react';

// The web build's shapes against react-native-svg's own web elements: the same drawings give
// the same page markup (elements, attributes, classes of the style, data-testid). Both load
// over react-native-web, as in the web build, in a registry of their own.

type Kit = typeof import('./svg_shapes.web');
/**
 * Typing both sides as the same `Kit` lets one drawing function accept either of them.
 */
type Web = { Ours: Kit; Library: Kit; markup: (element: React.ReactElement) => string; absoluteFill: object };

function loadWeb(): Web {
  let web: Web | undefined;
  jest.isolateModules(() => {
    // Has to come before the requires below, as they resolve react-native while loading. `doMock`
    // is not hoisted, unlike `jest.mock`, so it takes effect right here.
    jest.doMock('react-native', () => jest.requireActual('react-native-web'));
    // This module has its `Svg` as the default export, so it is put under that name below to match
    // the kit's shape.
    const library = require('react-native-svg/lib/module/elements.web') as Kit & { default: Kit['Svg'] };
    web = {
      Ours: require('./svg_shapes.web') as Kit,
      Library: { ...library, Svg: library.default },
      // react-dom has no types here; its server renderer gives a tree's markup.
      markup: (require('react-dom/server') as { renderToStaticMarkup: (element: React.ReactElement) => string }).renderToStaticMarkup,
      absoluteFill: (require('react-native-web') as { StyleSheet: { absoluteFill: object } }).StyleSheet.absoluteFill,
    };
    // Ends the replacement, so a later require in this file does not get react-native-web by
    // surprise.
    jest.dontMock('react-native');
  });
  // `isolateModules` runs its callback synchronously, so the value is set by now; the compiler
  // cannot see that.
  return web!;
}

const { Ours, Library, markup, absoluteFill } = loadWeb();

const line = { stroke: '#222222', strokeWidth: 2.2, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const, fill: 'none' };

/**
 * The shapes come from the argument and not from an import, which is what allows the same drawing
 * to be made with both kits.
 */
const drawings: [string, (k: Kit) => React.ReactElement][] = [
  [
    'a line icon with a test id',
    ({ Svg, Line, Polyline }) => (
      <Svg width={24} height={24} viewBox="0 0 24 24" testID="icon.back">
        <Line x1={20} y1={12} x2={4.5} y2={12} {...line} />
        <Polyline points="11,5 4,12 11,19" {...line} />
      </Svg>
    ),
  ],
  [
    'filled circles and a path',
    ({ Svg, Circle, Path }) => (
      <Svg width={48} height={48} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={10} fill="#ff3622" />
        <Path d="M10 8 L16 12 L10 16 Z" fill="#ffffff" stroke="none" />
      </Svg>
    ),
  ],
  [
    'a dashed arc turned by a transform text, over the whole box',
    ({ Svg, Circle }) => (
      <Svg width={60} height={60} style={absoluteFill} testID="ring">
        <Circle cx={30} cy={30} r={29.5} stroke="#eeeeee" strokeWidth={1} fill="none" />
        <Circle cx={30} cy={30} r={29.5} stroke="#ff3622" strokeWidth={1} fill="none" strokeDasharray="92.7 185.4" strokeDashoffset={10} strokeLinecap="butt" transform="rotate(-90 30 30)" />
      </Svg>
    ),
  ],
  [
    'a gradient filling a rectangle',
    ({ Svg, Defs, LinearGradient, Stop, Rect }) => (
      <Svg style={absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="g1" x1="0" y1="0" x2="1" y2="0">
            <Stop offset={0} stopColor="#ff8a65" />
            <Stop offset={1} stopColor="#ff3622" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" rx={2} fill="url(#g1)" />
      </Svg>
    ),
  ],
];

describe('the web build’s SVG shapes', () => {
  it.each(drawings)('draw %s as react-native-svg does on the web', (_, draw) => {
    const ours = markup(draw(Ours));
    expect(ours).toBe(markup(draw(Library)));
    // Two empty or broken results would also be equal, so the markup must really begin with an svg
    // element.
    expect(ours).toMatch(/^<svg /);
  });

  it('write the props as SVG attributes, the test id as data-testid', () => {
    // Index 2 is the dashed ring; a drawing inserted before it would shift this test to another
    // one.
    const ring = markup(drawings[2][1](Ours));
    expect(ring).toContain('data-testid="ring"');
    expect(ring).toContain('stroke-dasharray="92.7 185.4"');
    expect(ring).toContain('transform="rotate(-90 30 30)"');
    expect(ring).toContain('stroke-width="1"');
  });
});
