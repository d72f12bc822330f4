import { isMap, type JsonMap } from '../../model/value_utils';

// What the debug console may show of a request, an answer or a socket frame: its path, codes,
// ids, counts and shape, never a secret or what a person wrote or is known by.

export const HIDDEN = '<hidden>';

/**
 * Keys whose values are a person's data or a payment's signed data, at any depth: numbers,
 * names, WeChat ids, what they wrote, card photos, the store receipt, the WeChat Pay order.
 */
const PERSONAL_KEYS = new Set([
  'mobile',
  'nick_name',
  'wechat_id',
  'message',
  'content',
  'answer',
  'individuality_signature',
  'positive_card',
  'back_card',
  'receipt-data',
  'sign',
  'paysign',
  'prepay_id',
  'package',
  'noncestr',
]);

/**
 * Operations whose answer "data" is a person's data or a payment's signed data whatever its
 * shape, so no key names it: a bare WeChat id or list of unmasked photos, an easter egg's
 * answer, the signed Alipay order or WeChat Pay map.
 */
const PERSONAL_ANSWERS: ReadonlySet<string> = new Set(['/api/unlock_user_info', '/api/get_other_user_eggs_info', '/api/start_pay']);

/** Keys an answer of `path` hides besides the personal ones: all of "data" where the operation makes it personal. */
export function answerKeysOf(path: string): string[] {
  return PERSONAL_ANSWERS.has(path) ? ['data'] : [];
}

// A mainland mobile number inside any text.
const MOBILE = /(?<!\d)1\d{10}(?!\d)/g;

export type Redaction = {
  /** Texts (tokens, key texts) that hide any value holding them. */
  secrets?: readonly string[];
  /** Further keys hidden at any depth (the text-message "code" of a request). */
  keys?: readonly string[];
  /** Keys hidden below the top level only: an answer's own "msg" is the service's, a chat row's is a person's. */
  nestedKeys?: readonly string[];
};

function hiddenKey(key: string, depth: number, how: Redaction): boolean {
  const k = key.toLowerCase();
  return PERSONAL_KEYS.has(k) || /token/i.test(k) || (how.keys?.includes(k) ?? false) || (depth > 0 && (how.nestedKeys?.includes(k) ?? false));
}

/** A copy for the console with secrets and personal data replaced; read without recursion, so any depth is fine. */
export function redactForLog(value: unknown, how: Redaction = {}): unknown {
  const secrets = (how.secrets ?? []).filter((s) => s !== '');
  const scalar = (v: unknown): unknown => {
    if (typeof v !== 'string') return v;
    if (secrets.some((s) => v.includes(s))) return HIDDEN;
    return v.replace(MOBILE, HIDDEN);
  };
  if (typeof value !== 'object' || value === null) return scalar(value);
  const root: unknown[] = [];
  // Each step copies one array or map into its place in the copy.
  const steps: { from: unknown; into: (copy: unknown) => void; depth: number }[] = [{ from: value, into: (c) => root.push(c), depth: 0 }];
  for (let step = steps.pop(); step !== undefined; step = steps.pop()) {
    const { from, into, depth } = step;
    if (Array.isArray(from)) {
      const copy: unknown[] = [];
      into(copy);
      from.forEach((v, i) => steps.push({ from: v, into: (c) => (copy[i] = c), depth: depth + 1 }));
    } else if (isMap(from)) {
      const copy: JsonMap = {};
      into(copy);
      for (const [k, v] of Object.entries(from)) {
        // Set now, filled later: the copy keeps the order of the keys.
        copy[k] = HIDDEN;
        if (!hiddenKey(k, depth, how)) steps.push({ from: v, into: (c) => (copy[k] = c), depth: depth + 1 });
      }
    } else {
      into(scalar(from));
    }
  }
  return root[0];
}
