// Turning loosely typed JSON values into safe ones.

export type JsonMap = Record<string, unknown>;

export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a list, otherwise a new empty list. */
export function null_list<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The value when it is a map, otherwise a new empty map. */
export function null_map(value: unknown): JsonMap {
  return isMap(value) ? value : {};
}

/** Joins with "-"; an empty list gives the text "null", as the back-end has always received it. */
export function listToString(list: readonly unknown[]): string {
  return list.length === 0 ? 'null' : list.map(String).join('-');
}

/** Joins with ","; an absent list gives absent, an empty one the text "null". */
export function listToString_(list: readonly unknown[] | null | undefined): string | null {
  if (list === null || list === undefined) return null;
  return list.length === 0 ? 'null' : list.map(String).join(',');
}

// Field readers that never fail. JSON cannot tell 30.0 from 30 once parsed, so a whole
// real number reads as that integer.
export function readInt(map: JsonMap, key: string): number {
  const v = map[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : typeof v === 'bigint' ? Number(v) : 0;
}

export function readText(map: JsonMap, key: string): string {
  const v = map[key];
  return typeof v === 'string' ? v : '';
}

export function readBool(map: JsonMap, key: string): boolean {
  const v = map[key];
  return typeof v === 'boolean' ? v : false;
}

export function readList<T = unknown>(map: JsonMap, key: string): T[] {
  return null_list<T>(map[key]);
}

/** A list of texts: the list itself when it is one; elements stay as they come. */
export function readTextList(map: JsonMap, key: string): string[] {
  return null_list<string>(map[key]);
}

export function readMap(map: JsonMap, key: string): JsonMap {
  return null_map(map[key]);
}

/** Each element read by `reader`; an element that is absent or not a map reads as an empty map. */
export function readRecords<T>(value: unknown, reader: (m: JsonMap) => T): T[] {
  return null_list(value).map((e) => reader(null_map(e)));
}

/** Whether the value is a map with no key: an answer's way of saying "none". */
export function isEmptyMap(value: unknown): boolean {
  return isMap(value) && Object.keys(value).length === 0;
}

// Texts that many records repeat, such as an author's name and pictures on each of the author's
// posts or a topic's title, are kept once: every answer parses into copies of its own. Bounded,
// so the table never holds on to more than a few thousand short texts.
const SHARED_TEXT_COUNT = 2048;
const SHARED_TEXT_LENGTH = 128;
let sharedTexts = new Map<string, string>();

/** The one kept copy of `value` (the value itself the first time, and for long texts). */
export function sharedText(value: string): string {
  if (value.length === 0 || value.length > SHARED_TEXT_LENGTH) return value;
  const kept = sharedTexts.get(value);
  if (kept !== undefined) return kept;
  if (sharedTexts.size >= SHARED_TEXT_COUNT) sharedTexts = new Map();
  sharedTexts.set(value, value);
  return value;
}

/** How many texts are kept for sharing now (at most a few thousand). */
export function sharedTextCount(): number {
  return sharedTexts.size;
}

/** `readText`, keeping one copy of texts that many records repeat. */
export function readSharedText(map: JsonMap, key: string): string {
  return sharedText(readText(map, key));
}

/** `readTextList` as a list of its own whose texts are kept once; other elements stay as they come. */
export function readSharedTextList(map: JsonMap, key: string): string[] {
  const v = map[key];
  return Array.isArray(v) ? v.map((e: unknown) => (typeof e === 'string' ? sharedText(e) : e) as string) : [];
}
