/*
 * Runs startMetrics on a hand-made page that has just the parts the function touches. The fake
 * getComputedStyle ignores its element and returns the padding the case has set, and whatever is
 * appended to the body is kept in a list for the checks afterwards.
 */
import { startMetrics } from './start_metrics.web';

type Probe = { style: { cssText: string }; remove: jest.Mock };

describe('startMetrics on the web build', () => {
  let probes: Probe[];
  let padding: Record<string, string>;
  beforeEach(() => {
    probes = [];
    padding = {};
    const doc = {
      body: { appendChild: (probe: Probe) => probes.push(probe) },
      documentElement: { offsetWidth: 390, offsetHeight: 844 },
      createElement: () => ({ style: { cssText: '' }, remove: jest.fn() }),
    };
    Object.assign(globalThis, { document: doc, getComputedStyle: () => padding });
  });
  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
    delete (globalThis as { getComputedStyle?: unknown }).getComputedStyle;
  });

  // parseInt turns "47px" into 47; an empty string gives NaN, which falls back to 0.
  it.each([
    ['a notched phone', { paddingTop: '47px', paddingBottom: '34px', paddingLeft: '0px', paddingRight: '0px' }, { top: 47, bottom: 34, left: 0, right: 0 }],
    ['a browser without env()', { paddingTop: '', paddingBottom: '', paddingLeft: '', paddingRight: '' }, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('reads the insets of %s and the page frame, and takes its probe away', (_what, style, insets) => {
    padding = style;
    expect(startMetrics()).toEqual({ insets, frame: { x: 0, y: 0, width: 390, height: 844 } });
    expect(probes).toHaveLength(1);
    expect(probes[0].style.cssText).toContain('padding-top:env(safe-area-inset-top)');
    expect(probes[0].remove).toHaveBeenCalledTimes(1);
  });

  it('gives none before there is a page body, so the provider reads them itself', () => {
    // The document itself stays defined, so it is the check on the body that ends the call, before
    // a probe is created.
    (globalThis as unknown as { document: { body: unknown } }).document.body = null;
    expect(startMetrics()).toBeUndefined();
  });
});
