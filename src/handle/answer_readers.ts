import { null_map, readRecords, type JsonMap } from '../model/value_utils';

// Readers of "data" for the operation tables: a missing or mistyped step never fails.

/** The map reached through `keys` of nested maps; any missing or non-map step reads as an empty map. */
export function mapAt(data: unknown, ...keys: string[]): JsonMap {
  return keys.reduce<JsonMap>((map, key) => null_map(map[key]), null_map(data));
}

/** One record per element of the list under `keys` (of `data` itself without keys); no list reads as none. */
export function recordsAt<T>(fromJson: (map: unknown) => T, data: unknown, ...keys: string[]): T[] {
  const list = keys.length === 0 ? data : mapAt(data, ...keys.slice(0, -1))[keys[keys.length - 1]];
  return readRecords(list, fromJson);
}

/** Pictures travel as one text: the addresses joined with ",", the empty text for none. */
export function joinPictures(pictures: readonly string[]): string {
  return pictures.join(',');
}
