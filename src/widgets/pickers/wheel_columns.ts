import { listToString } from '../../model/value_utils';

// What a wheel picker shows and how its columns answer one another; no React in here.

/** The columns of a wheel picker. */
export type WheelColumns = {
  /** How many columns stand side by side. */
  readonly count: number;
  /** Linked: a column's items depend on the choices left of it, so a change resets the later columns. */
  readonly linked: boolean;
  /** The items of `column`, given the indexes chosen in the columns left of it. */
  itemsAt(column: number, before: readonly number[]): readonly string[];
};

/** One entry of a linked picker: its name and the entries the next column offers under it. */
export type WheelNode = { readonly name: string; readonly children?: readonly WheelNode[] };

/**
 * The entries of a tree kept as the shipped region tree keeps it: a list whose items are
 * names, or maps from a name to the list under it ("Images/address.json": province, city,
 * district). Anything else in it is skipped.
 */
export function wheelNodesOf(tree: unknown): WheelNode[] {
  if (!Array.isArray(tree)) return [];
  return tree.flatMap((item): WheelNode[] => {
    if (typeof item === 'string') return [{ name: item }];
    if (typeof item !== 'object' || item === null || Array.isArray(item)) return [];
    return Object.entries(item as Record<string, unknown>).map(([name, under]) => ({ name, children: wheelNodesOf(under) }));
  });
}

/** What the picker hands back on "确定". */
export type WheelChoice = {
  /** The chosen index of each column, left to right. */
  indexes: number[];
  /** The chosen text of each column, left to right. */
  values: string[];
  /** The values joined with "-": one column gives its value itself, a range "25-30". */
  text: string;
};

/** One column over a list of texts. */
export function wheelList(items: readonly string[]): WheelColumns {
  return wheelLists([items]);
}

/** Side-by-side columns that do not depend on one another (a range of two). */
export function wheelLists(columns: readonly (readonly string[])[]): WheelColumns {
  return { count: columns.length, linked: false, itemsAt: (column) => columns[column] ?? [] };
}

/**
 * Linked columns over a tree (province, city, district): column k lists the children of the
 * entry chosen in column k-1. `depth` (default: the tree's depth along its first entries) fixes
 * the number of columns, so a short branch shows empty columns instead of dropping them.
 */
export function wheelTree(nodes: readonly WheelNode[], depth?: number): WheelColumns {
  const branch = (before: readonly number[], column: number): readonly WheelNode[] => {
    let level = nodes;
    for (let k = 0; k < column; k++) level = level[before[k] ?? 0]?.children ?? [];
    return level;
  };
  let first = 0;
  for (let level: readonly WheelNode[] | undefined = nodes; level && level.length > 0; level = level[0].children) first++;
  return {
    count: Math.max(1, depth ?? first),
    linked: true,
    itemsAt: (column, before) => branch(before, column).map((n) => n.name),
  };
}

/** Each column's items for the given indexes, and the indexes held inside them (0 where a column is empty). */
export function resolveWheel(columns: WheelColumns, indexes: readonly number[]): { items: (readonly string[])[]; indexes: number[] } {
  const items: (readonly string[])[] = [];
  const held: number[] = [];
  for (let k = 0; k < columns.count; k++) {
    const list = columns.itemsAt(k, held);
    items.push(list);
    held.push(clampIndex(indexes[k] ?? 0, list.length));
  }
  return { items, indexes: held };
}

/** The indexes after column `column` moved to `index`: in linked columns every later one starts again at its first item. */
export function moveWheel(columns: WheelColumns, indexes: readonly number[], column: number, index: number): number[] {
  const next = [...indexes];
  next[column] = index;
  if (columns.linked && index !== indexes[column]) for (let k = column + 1; k < columns.count; k++) next[k] = 0;
  return resolveWheel(columns, next).indexes;
}

/** The indexes the picker opens on: each column at its item equal to `initial`, otherwise at its first. */
export function initialWheel(columns: WheelColumns, initial: readonly string[] = []): number[] {
  const held: number[] = [];
  for (let k = 0; k < columns.count; k++) {
    const found = columns.itemsAt(k, held).indexOf(initial[k] ?? '');
    held.push(found < 0 ? 0 : found);
  }
  return held;
}

/** The choice of the present indexes; an empty column adds no value. */
export function choiceOf(columns: WheelColumns, indexes: readonly number[]): WheelChoice {
  const resolved = resolveWheel(columns, indexes);
  const values: string[] = [];
  const kept: number[] = [];
  resolved.items.forEach((list, k) => {
    if (list.length === 0) return;
    values.push(list[resolved.indexes[k]]);
    kept.push(resolved.indexes[k]);
  });
  return { indexes: kept, values, text: listToString(values) };
}

export function clampIndex(index: number, length: number): number {
  if (length <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(length - 1, Math.max(0, Math.round(index)));
}

/** How far a released column glides on: the drop of the speed (px per ms) over this many ms. */
const GLIDE_MS = 180;

/**
 * The item a released column settles on: `offset` is how far the list is scrolled (px, item 0 at
 * 0), `velocity` the finger's speed downwards in px per ms (a downward flick shows earlier items).
 */
export function settleIndex(offset: number, velocity: number, itemHeight: number, length: number): number {
  return clampIndex((offset - velocity * GLIDE_MS) / itemHeight, length);
}

/** The scroll offset while dragging: past either end the list follows at a third of the finger's pace. */
export function dragOffset(start: number, dy: number, itemHeight: number, length: number): number {
  const raw = start - dy;
  const max = Math.max(0, (length - 1) * itemHeight);
  if (raw < 0) return raw / 3;
  if (raw > max) return max + (raw - max) / 3;
  return raw;
}

/** The item a key press moves to, or undefined for a key the column does not take. */
export function keyIndex(key: string, index: number, length: number, rowsPerPage: number): number | undefined {
  const step: Record<string, number> = {
    ArrowUp: index - 1,
    ArrowDown: index + 1,
    PageUp: index - rowsPerPage,
    PageDown: index + rowsPerPage,
    Home: 0,
    End: length - 1,
  };
  return key in step ? clampIndex(step[key], length) : undefined;
}

/** A mouse wheel's notch in pixels; a busy browser sums several notches into one event. */
const NOTCH_PX = 100;
/** Deltas this large come from a wheel's notches, smaller ones from a trackpad's sweep. */
const NOTCH_MIN_PX = 50;

/** Turns a mouse wheel's deltas into item steps: one item per notch, a trackpad one per item height swept. */
export class WheelSteps {
  private _rest = 0;
  constructor(private readonly _itemHeight: number) {}

  /** The items to move (down positive) for one wheel event; `deltaMode` 1 counts lines (3 a notch), 2 pages. */
  add(deltaY: number, deltaMode = 0): number {
    const sign = Math.sign(deltaY);
    if (deltaMode === 1) return sign * Math.max(1, Math.round(Math.abs(deltaY) / 3));
    if (deltaMode !== 0) return sign;
    if (Math.abs(deltaY) >= NOTCH_MIN_PX) {
      this._rest = 0;
      return sign * Math.max(1, Math.round(Math.abs(deltaY) / NOTCH_PX));
    }
    // A turn back the other way starts afresh.
    if (sign !== Math.sign(this._rest)) this._rest = 0;
    this._rest += deltaY;
    const steps = Math.trunc(this._rest / this._itemHeight);
    this._rest -= steps * this._itemHeight;
    return steps === 0 ? 0 : steps; // never -0
  }
}
