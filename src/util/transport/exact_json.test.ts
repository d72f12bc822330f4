/*
 * Checks that ExactJson agrees with the built-in JSON except for integers beyond 2^53, which it
 * must read as bigints and write back digit for digit. Parsing is judged in two ways: against
 * literal bigint results, and against JSON.parse on the same text. A text reaches the hand-written
 * reader only if it holds a run of 16 digits, so the inputs carry one or are wrapped with one. The
 * last group covers writing and the round trip.
 */
import { ExactJson } from './exact_json';

describe('ExactJson.parse', () => {
  it.each([
    ['an order number of 20 digits', '{"or_sn":20261221000000000001}', { or_sn: 20261221000000000001n }],
    ['the first integer a number cannot keep', '[9007199254740992]', [9007199254740992n]],
    ['a negative one', '[-9007199254740993]', [-9007199254740993n]],
    ['one deep inside', '{"data":{"list":[{"id":123456789012345678901234567890}]}}', { data: { list: [{ id: 123456789012345678901234567890n }] } }],
  ])('keeps every digit of %s as a bigint', (_n, text, expected) => {
    // toEqual tells 5n from 5, so a rounded number fails here even where it prints the same
    // digits, as 9007199254740992 does.
    expect(ExactJson.parse(text)).toEqual(expected);
  });

  it.each([
    ['the largest safe integer', '[9007199254740991,-9007199254740991]'],
    ['reals with many digits', '[12345678901234567.5,1.2345678901234567e+25,0.12345678901234567890]'],
    ['long digits inside a text', '{"msg":"订单 20261221000000000001 已创建","n":1}'],
    ['escapes, unicode and white space', ' { "a" : [ "\\"\\\\\\/\\b\\f\\n\\r\\t\\u4f60" , true , false , null , -0 , 1e3 ] , "b\\u0000" : {} , "c": [] } '],
    ['a document of one value', '"12345678901234567"'],
  ])('reads %s as JSON.parse does', (_n, text) => {
    // The long-digit run forces the exact reader even where JSON.parse would have done.
    const padded = `[${text}, "1234567890123456"]`;
    // The extra element is a string, so both parsers return it unchanged and only the path taken
    // differs. toEqual also separates -0 from 0.
    expect(ExactJson.parse(padded)).toEqual(JSON.parse(padded));
  });

  it.each([
    '{"a":1234567890123456,}',
    '[1234567890123456,]',
    '[01, 1234567890123456]',
    '{"a" 1234567890123456}',
    '{1234567890123456:1}',
    '["\u0001", 1234567890123456]',
    '["\\x", 1234567890123456]',
    'tru1234567890123456',
    '[nul, 1234567890123456]',
    '[1234567890123456] x',
    "{'a':1234567890123456}",
    '[1234567890123456',
    '[+1234567890123456]',
    '[.5, 1234567890123456]',
    '[1234567890123456.]',
  ])(
    'refuses %j like JSON.parse',
    (text) => {
      // Proves first that the text really is invalid JSON, so the next line compares like with
      // like.
      expect(() => JSON.parse(text)).toThrow(SyntaxError);
      expect(() => ExactJson.parse(text)).toThrow(SyntaxError);
    },
  );

  it.each([
    ['arrays', (inner: string, n: number) => '['.repeat(n) + inner + ']'.repeat(n), (v: unknown) => (v as unknown[])[0]],
    ['objects', (inner: string, n: number) => '{"a":'.repeat(n) + inner + '}'.repeat(n), (v: unknown) => (v as { a: unknown }).a],
  ])('reads %s nested 20,000 deep around a long integer', (_n, nest, down) => {
    const depth = 20000;
    // Each level costs the reader an entry in its own `open` list, not a call frame. A recursive
    // reader could overflow the stack here.
    let value = ExactJson.parse(nest('[20261221000000000001,{}]', depth));
    for (let i = 0; i < depth; i++) value = down(value);
    expect(value).toEqual([20261221000000000001n, {}]);
  });

  it('makes "__proto__" an own key, never the prototype', () => {
    // The 20 digits of `n` send the text to the reader, which defines the key with defineProperty;
    // a plain assignment would replace the prototype instead.
    const value = ExactJson.parse('{"__proto__":{"polluted":1},"n":12345678901234567890}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__', 'n']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('ExactJson.stringify', () => {
  it('writes a bigint as the same JSON number, so a parsed answer goes back unchanged', () => {
    // Has no white space, because the writer adds none and the comparison is by character.
    const text = '{"pay_type":1,"or_sn":20261221000000000001,"list":[-9007199254740993,"x"]}';
    expect(ExactJson.stringify(ExactJson.parse(text))).toBe(text);
  });

  it.each([
    ['a map with absent values and functions', { a: 1, b: undefined, c: () => 1, d: 'x' }],
    ['a list with absent values', [1, undefined, () => 1, null]],
    ['texts that need escapes', { 'k"ey': 'a\n"b"\u0001你' }],
    ['a date, through its toJSON', { at: new Date(Date.UTC(2024, 11, 21)) }],
    ['numbers JSON cannot hold', [NaN, Infinity, -0]],
    ['null', null],
    ['nothing', undefined],
  ])('writes %s as JSON.stringify does', (_n, value) => {
    // None of these values holds a bigint, on which JSON.stringify would throw. For undefined both
    // sides return undefined, not a text.
    expect(ExactJson.stringify(value)).toBe(JSON.stringify(value));
  });
});
