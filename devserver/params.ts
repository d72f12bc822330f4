// The kinds of the parameters each path takes. A request whose parameters differ (a number
// sent as text, a missing or an unknown key) is answered with a clear failure, so a slip of
// the client shows.

export type Kind = 'number' | 'text' | 'bool' | 'map' | 'list' | 'any';
/** 'none': the request sends no parameter map at all (JSON null); a map: exactly these keys. */
export type Schema = 'none' | Record<string, Kind>;

const KIND_NAMES: Record<Kind, string> = {
  number: '数字',
  text: '文本',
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

/** The reason the parameters do not fit the schema, or undefined when they do. */
export function checkParams(schema: Schema, params: unknown): string | undefined {
  if (schema === 'none') return params === null ? undefined : '此接口不接收参数(应为 null)';
  if (kindOf(params) !== 'map') return '参数应为对象';
  const map = params as Record<string, unknown>;
  for (const key of Object.keys(map)) if (!(key in schema)) return `多余的参数 ${key}`;
  for (const [key, kind] of Object.entries(schema)) {
    if (!(key in map)) return `缺少参数 ${key}`;
    const got = kindOf(map[key]);
    if (kind !== 'any' && got !== kind) return `参数 ${key} 应为${KIND_NAMES[kind]}(收到 ${got})`;
  }
  return undefined;
}
