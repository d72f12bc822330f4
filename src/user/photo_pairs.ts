import { listToString_ } from '../model/value_utils';

// The own photos as pairs by slot: the unmasked photo and its masked copy travel together.

export type PhotoPair = { mianju: string; yuantu: string };

/** One pair per slot; a slot that lacks either picture is left out so no photo is saved without its masked copy. */
export function pairsFrom(headImgs: readonly string[] | null | undefined, keepOutHeadImgs: readonly string[] | null | undefined): PhotoPair[] {
  const yuantu = headImgs ?? [];
  const mianju = keepOutHeadImgs ?? [];
  const pairs: PhotoPair[] = [];
  for (let i = 0; i < Math.min(yuantu.length, mianju.length); i++) {
    if (yuantu[i] && mianju[i]) pairs.push({ yuantu: yuantu[i], mianju: mianju[i] });
  }
  return pairs;
}

/** The pair at `i` moved to the front, where it is the avatar. */
export function toFront(pairs: readonly PhotoPair[], i: number): PhotoPair[] {
  if (i <= 0 || i >= pairs.length) return [...pairs];
  return [pairs[i], ...pairs.slice(0, i), ...pairs.slice(i + 1)];
}

export function without(pairs: readonly PhotoPair[], i: number): PhotoPair[] {
  return pairs.filter((_, k) => k !== i);
}

/** What one save must upload: the files made in this visit, per side, in slot order. */
export type SavePlan = { pairs: PhotoPair[]; yuantu: string[]; mianju: string[] };

/** A value is a file to upload only when this visit made it; anything else is a service address as it stands. */
export function savePlan(pairs: readonly PhotoPair[], isLocal: (value: string) => boolean): SavePlan {
  const snapshot = pairs.map((p) => ({ ...p }));
  return {
    pairs: snapshot,
    yuantu: snapshot.map((p) => p.yuantu).filter(isLocal),
    mianju: snapshot.map((p) => p.mianju).filter(isLocal),
  };
}

/**
 * One side's saved list, slot by slot: a kept address stays, a local file takes the next uploaded address.
 * Null when the upload did not give one address per file, so nothing mismatched is saved.
 */
export function fillSide(plan: SavePlan, side: keyof PhotoPair, uploaded: readonly string[], isLocal: (value: string) => boolean): string | null {
  if (uploaded.length !== plan[side].length || uploaded.some((a) => typeof a !== 'string' || a === '')) return null;
  let next = 0;
  const list = plan.pairs.map((p) => (isLocal(p[side]) ? uploaded[next++] : p[side]));
  return listToString_(list);
}
