// The kinds of the parameters each path takes. A request whose parameters differ (a number
// sent as text, a missing or an unknown key) is answered with a clear failure, so a slip of
// the client shows.

/** 'text?': a text, or JSON null when the caller has none. */
export type Kind = 'number' | 'text' | 'text?' | 'bool' | 'map' | 'list' | 'any';
export type Shape = Record<string, Kind>;
/**
 * 'none': the request sends no parameter map at all (JSON null); a map: exactly these keys;
 * `oneOf`: a path that several operations share, each with its own keys; `someOf`: any of
 * these keys but at least one (a form that sends only what changed).
 */
export type Schema = 'none' | Shape | { oneOf: Shape[] } | { someOf: Shape };

const KIND_NAMES: Record<Kind, string> = {
  number: '数字',
  text: '文本',
  'text?': '文本或 null',
  bool: '布尔值',
  map: '对象',
  list: '列表',
  any: '任意值',
};

function kindOf(value: unknown): Kind | 'null' {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  switch (typeof value) {
    case 'number':
      return 'number';
    case 'string':
      return 'text';
    case 'boolean':
      return 'bool';
    default:
      return 'map';
  }
}

function fits(kind: Kind, got: Kind | 'null'): boolean {
  return kind === 'any' || got === kind || (kind === 'text?' && (got === 'text' || got === 'null'));
}

function checkShape(shape: Shape, map: Record<string, unknown>): string | undefined {
  for (const key of Object.keys(map)) if (!(key in shape)) return `多余的参数 ${key}`;
  for (const [key, kind] of Object.entries(shape)) {
    if (!(key in map)) return `缺少参数 ${key}`;
    const got = kindOf(map[key]);
    if (!fits(kind, got)) return `参数 ${key} 应为${KIND_NAMES[kind]}(收到 ${got})`;
  }
  return undefined;
}

function isOneOf(schema: Exclude<Schema, 'none'>): schema is { oneOf: Shape[] } {
  return Array.isArray((schema as { oneOf?: unknown }).oneOf);
}

function isSomeOf(schema: Exclude<Schema, 'none'>): schema is { someOf: Shape } {
  const someOf = (schema as { someOf?: unknown }).someOf;
  return typeof someOf === 'object' && someOf !== null;
}

function checkSome(shape: Shape, map: Record<string, unknown>): string | undefined {
  const keys = Object.keys(map);
  if (keys.length === 0) return `至少应有一个参数(${Object.keys(shape).join('、')})`;
  const present = Object.fromEntries(keys.filter((k) => k in shape).map((k) => [k, shape[k]]));
  return checkShape(present, map);
}

const sameKeys = (shape: Shape, map: Record<string, unknown>) =>
  Object.keys(shape).length === Object.keys(map).length && Object.keys(map).every((k) => k in shape);

/** The reason the parameters do not fit the schema, or undefined when they do. */
export function checkParams(schema: Schema, params: unknown): string | undefined {
  if (schema === 'none') return params === null ? undefined : '此接口不接收参数(应为 null)';
  if (kindOf(params) !== 'map') return '参数应为对象';
  const map = params as Record<string, unknown>;
  if (isSomeOf(schema)) return checkSome(schema.someOf, map);
  if (!isOneOf(schema)) return checkShape(schema, map);
  const reasons = schema.oneOf.map((shape) => checkShape(shape, map));
  if (reasons.some((r) => r === undefined)) return undefined;
  // The reason of the shape with the same keys tells the slip best (a kind); else the first one's.
  const near = schema.oneOf.findIndex((shape) => sameKeys(shape, map));
  return reasons[near < 0 ? 0 : near];
}
