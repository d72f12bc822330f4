// JSON as the back-end writes it: its order numbers are integers beyond 2^53, which a plain
// JSON.parse rounds. Such literals become bigints here and are written back as the same digits.

const WHITE = new Set([' ', '\t', '\n', '\r']);
const STRING = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;
const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
// A text without a run of 16 digits holds no integer that a number cannot keep exactly.
const LONG_DIGITS = /\d{16}/;
const OPENED = Symbol('opened');

/** An array or object being read: the values read so far, and the key of the value to come. */
type Open = { list: unknown[]; map?: undefined; key?: undefined } | { list?: undefined; map: Record<string, unknown>; key: string };

// Reads without recursion: an answer nested thousands deep is read like a flat one.
class Reader {
  private _at = 0;

  constructor(private readonly _text: string) {}

  document(): unknown {
    const open: Open[] = [];
    for (;;) {
      let value = this._start(open);
      if (value === OPENED) continue;
      // Hand the value to the arrays and objects it closes, until one wants a further value.
      for (;;) {
        const top = open.at(-1);
        if (top === undefined) {
          this._skip();
          if (this._at < this._text.length) this._fail();
          return value;
        }
        if (top.list !== undefined) {
          top.list.push(value);
          if (this._next(',')) break;
          this._expect(']');
          value = top.list;
        } else {
          // An own "__proto__" key, as JSON.parse makes it, never the object's prototype.
          Object.defineProperty(top.map, top.key, { value, writable: true, enumerable: true, configurable: true });
          if (this._next(',')) {
            top.key = this._key();
            break;
          }
          this._expect('}');
          value = top.map;
        }
        open.pop();
      }
    }
  }

  private _fail(): never {
    throw new SyntaxError(`Unexpected token in JSON at position ${this._at}`);
  }

  private _skip(): void {
    while (this._at < this._text.length && WHITE.has(this._text[this._at])) this._at++;
  }

  private _take(pattern: RegExp): string {
    pattern.lastIndex = this._at;
    const match = pattern.exec(this._text);
    if (match === null) this._fail();
    this._at += match[0].length;
    return match[0];
  }

  private _word<T>(word: string, value: T): T {
    if (!this._text.startsWith(word, this._at)) this._fail();
    this._at += word.length;
    return value;
  }

  private _expect(char: string): void {
    this._skip();
    if (this._text[this._at] !== char) this._fail();
    this._at++;
  }

  /** True (and past it) when the next character is `char`. */
  private _next(char: string): boolean {
    this._skip();
    if (this._text[this._at] !== char) return false;
    this._at++;
    return true;
  }

  private _key(): string {
    this._skip();
    const key = JSON.parse(this._take(STRING)) as string;
    this._expect(':');
    return key;
  }

  /** A whole scalar, an empty array or object, or OPENED after pushing a non-empty one onto `open`. */
  private _start(open: Open[]): unknown {
    this._skip();
    switch (this._text[this._at]) {
      case '{': {
        this._at++;
        const map: Record<string, unknown> = {};
        if (this._next('}')) return map;
        open.push({ map, key: this._key() });
        return OPENED;
      }
      case '[': {
        this._at++;
        const list: unknown[] = [];
        if (this._next(']')) return list;
        open.push({ list });
        return OPENED;
      }
      case '"':
        return JSON.parse(this._take(STRING)) as string;
      case 't':
        return this._word('true', true);
      case 'f':
        return this._word('false', false);
      case 'n':
        return this._word('null', null);
      default:
        return this._number();
    }
  }

  private _number(): number | bigint {
    const literal = this._take(NUMBER);
    const value = Number(literal);
    const integer = !/[.eE]/.test(literal);
    return integer && !Number.isSafeInteger(value) ? BigInt(literal) : value;
  }
}

function write(value: unknown): string | undefined {
  if (typeof value === 'bigint') return value.toString();
  if (typeof value !== 'object' || value === null) return JSON.stringify(value);
  const toJSON = (value as { toJSON?: unknown }).toJSON;
  if (typeof toJSON === 'function') return write(toJSON.call(value));
  if (Array.isArray(value)) return `[${value.map((v) => write(v) ?? 'null').join(',')}]`;
  const parts: string[] = [];
  for (const [key, v] of Object.entries(value)) {
    const text = write(v);
    if (text !== undefined) parts.push(`${JSON.stringify(key)}:${text}`);
  }
  return `{${parts.join(',')}}`;
}

export class ExactJson {
  /** JSON.parse, except that an integer beyond Number.MAX_SAFE_INTEGER becomes a bigint of the same digits. */
  static parse(text: string): unknown {
    if (!LONG_DIGITS.test(text)) return JSON.parse(text);
    return new Reader(text).document();
  }

  /** JSON.stringify, except that a bigint is written as its digits, a JSON number. */
  static stringify(value: unknown): string | undefined {
    return write(value);
  }
}
