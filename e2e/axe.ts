import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

// axe-core inside the journeys: the rules a screen reader and keyboard user depend on, run on
// whatever the page shows at that moment.

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export type Finding = { id: string; impact: string; help: string; targets: string[] };

type AxeResult = { violations: { id: string; impact?: string | null; help: string; nodes: { target: unknown[]; html: string }[] }[] };

/** The critical and serious findings of axe-core on the page as it is now. */
export async function seriousFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResult> } }).axe;
    // Touch targets of at least 24 by 24 (or spaced as if they were) are checked too: axe leaves that rule off by default.
    const result = await axe.run(document, { resultTypes: ['violations'], rules: { 'target-size': { enabled: true } } });
    return result.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => ({ id: v.id, impact: v.impact ?? '', help: v.help, targets: v.nodes.map((n) => `${n.target.join(' ')}  ${n.html.slice(0, 160)}`) }));
  });
}

/** Fails with every critical or serious finding of `where`, each with the elements it names. */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  const found = await seriousFindings(page);
  if (found.length === 0) return;
  const lines = found.map((f) => `${f.impact} ${f.id}: ${f.help}\n      ${f.targets.slice(0, 5).join('\n      ')}${f.targets.length > 5 ? `\n      (${f.targets.length - 5} more)` : ''}`);
  throw new Error(`${where}: ${found.length} accessibility findings\n    ${lines.join('\n    ')}`);
}
