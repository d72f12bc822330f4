import { wheelLists, wheelNodesOf, wheelTree, type WheelColumns } from '../widgets/pickers/wheel_columns';

// The wheel columns of an easter egg's choices; no React in here.

const textOf = (v: unknown) => (typeof v === 'string' ? v : JSON.stringify(v) ?? String(v));

/** Texts and one-key maps stay as they are; any other entry is offered as its text form. */
function treeEntries(list: readonly unknown[]): unknown[] {
  return list.map((e) => (typeof e === 'string' || (typeof e === 'object' && e !== null && !Array.isArray(e)) ? e : textOf(e)));
}

/**
 * `is_array`: one independent column per inner list (an entry that is not a non-empty list
 * gives none); otherwise linked columns over a tree of texts and one-key maps.
 */
export function caidanColumns(choose: readonly unknown[], isArray: boolean): WheelColumns {
  if (isArray) {
    const lists = choose.filter((c): c is unknown[] => Array.isArray(c) && c.length > 0);
    return wheelLists(lists.map((l) => l.map(textOf)));
  }
  return wheelTree(wheelNodesOf(treeEntries(choose)));
}
