import type { WheelNode } from '../widgets/pickers/wheel_columns';

// The shipped region tree is nested one-key maps ending in lists of names:
// [{ "省": [{ "市": ["区", ...] }] }]. The wheel picker wants named nodes.

/** The tree as wheel nodes; entries that are neither a name nor a one-key map are skipped. */
export function regionNodes(tree: unknown): WheelNode[] {
  if (!Array.isArray(tree)) return [];
  const nodes: WheelNode[] = [];
  for (const entry of tree) {
    if (typeof entry === 'string') {
      nodes.push({ name: entry });
    } else if (entry !== null && typeof entry === 'object' && !Array.isArray(entry)) {
      for (const [name, children] of Object.entries(entry as Record<string, unknown>)) nodes.push({ name, children: regionNodes(children) });
    }
  }
  return nodes;
}
