/*
 * Checks that integers too large for a JavaScript number keep every digit, both when written from
 * bigints and when read back from request text.
 */
import { jsonText, rawIntegerOf } from './json_text';

describe('jsonText', () => {
  it('writes bigints as their digits and everything else as JSON.stringify does', () => {
    // `msg` resembles the internal placeholder for bigints and must come through as ordinary text.
    const value = { code: 200, data: { or_sn: 20261221000000123451n, list: [-9007199254740993n, 'x'] }, msg: '\u0000bigint0:' };
    expect(jsonText(value)).toBe('{"code":200,"data":{"or_sn":20261221000000123451,"list":[-9007199254740993,"x"]},"msg":"\\u0000bigint0:"}');
    expect(jsonText({ a: [1, null], b: '"q"' })).toBe(JSON.stringify({ a: [1, null], b: '"q"' }));
  });
});

describe('rawIntegerOf', () => {
  // The third row hides the key inside an escaped text, which must be passed over. Quoted digits,
  // fractions and a missing key give undefined.
  it.each([
    ['{"pay_type":0,"or_sn":20261221000000123451}', '20261221000000123451'],
    ['{ "or_sn" : -12 , "x": 1}', '-12'],
    ['{"receipt-data":"\\"or_sn\\":1","or_sn":20261221000000123451,"is_test":2}', '20261221000000123451'],
    ['{"or_sn":"20261221000000123451"}', undefined],
    ['{"or_sn":1.5}', undefined],
    ['{"id":3}', undefined],
  ])('%s gives %p', (text, digits) => {
    expect(rawIntegerOf(text, 'or_sn')).toBe(digits);
  });
});
