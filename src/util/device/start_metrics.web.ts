import type { Metrics } from 'react-native-safe-area-context';

// In a browser the safe-area provider draws nothing until an effect after its first render has
// read the insets, so the first page would render only on a second pass, a frame later. The
// same reading done before the first render lets the page render in the first pass; the
// provider still reads them again, and a change (a rotated phone) redraws as before.

/** The page's frame and the insets of `env(safe-area-inset-*)`, read now. */
export function startMetrics(): Metrics | undefined {
  if (typeof document === 'undefined' || !document.body || typeof getComputedStyle !== 'function') return undefined;
  const probe = document.createElement('div');
  const sides = ['top', 'bottom', 'left', 'right'] as const;
  probe.style.cssText = `position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;${sides.map((side) => `padding-${side}:env(safe-area-inset-${side})`).join(';')}`;
  document.body.appendChild(probe);
  try {
    const style = getComputedStyle(probe);
    const inset = (value: string) => parseInt(value, 10) || 0;
    return {
      insets: { top: inset(style.paddingTop), bottom: inset(style.paddingBottom), left: inset(style.paddingLeft), right: inset(style.paddingRight) },
      frame: { x: 0, y: 0, width: document.documentElement.offsetWidth, height: document.documentElement.offsetHeight },
    };
  } finally {
    probe.remove();
  }
}
