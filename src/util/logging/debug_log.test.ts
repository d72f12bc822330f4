/*
 * Exercises two copies of the logger: the one imported here, whose debug flag is off, and a fresh
 * one that the helper loads with the flag mocked on. Console calls are captured as argument lists,
 * so a case checks both the values and that exactly one line was printed.
 */
import { debugLog } from './debug_log';

// The debug logger, with the debug flag on: what each kind of value prints as.
function printed(...parts: unknown[]): unknown[][] {
  const lines: unknown[][] = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args));
  // A separate module registry makes the logger load again and pick up the mocked flag; the copy
  // imported above has already bound the real one.
  jest.isolateModules(() => {
    jest.doMock('../settings/static_utils', () => ({ ...jest.requireActual('../settings/static_utils'), ISDebug: true }));
    (require('./debug_log') as typeof import('./debug_log')).debugLog(...parts);
  });
  jest.dontMock('../settings/static_utils');
  return lines;
}

afterEach(() => jest.restoreAllMocks());

describe('debugLog', () => {
  it.each([
    ['a text with any mobile number in it hidden', ['登录 13912345678 成功'], ['登录 <hidden> 成功']],
    ['numbers and missing values as they are', [3, null, undefined], [3, null, undefined]],
    ['an error as its kind and message, without the stack', [new TypeError('bad 13912345678')], ['TypeError: bad <hidden>']],
    [
      'a map without its personal fields or token',
      [{ id: 7, nick_name: '小林', token: 'abc', list: [{ mobile: '13912345678' }] }],
      [{ id: 7, nick_name: '<hidden>', token: '<hidden>', list: [{ mobile: '<hidden>' }] }],
    ],
    ['a platform object as its kind only', [new Map([['mobile', '13912345678']])], ['[object Map]']],
  ])('prints %s', (_name, parts, expected) => {
    expect(printed(...parts)).toEqual([expected]);
  });

  it('prints nothing with the debug flag off', () => {
    const log = jest.spyOn(console, 'log');
    debugLog('初始化', { id: 1 });
    expect(log).not.toHaveBeenCalled();
  });
});
