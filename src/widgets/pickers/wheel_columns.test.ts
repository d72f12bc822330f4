/*
 * Checks the calculations behind the wheel pickers without rendering anything. A set of columns is
 * built either from a tree, where each column depends on the ones before it, or from separate
 * lists. The state is a plain array with one index per column, which is passed through `moveWheel`
 * and then read with `resolveWheel` or `choiceOf`. The remaining tests cover where a released
 * column stops and how keys and wheel movements turn into steps.
 */
import { choiceOf, initialWheel, keyIndex, moveWheel, resolveWheel, settleIndex, WheelSteps, wheelList, wheelLists, wheelNodesOf, wheelTree } from './wheel_columns';

/**
 * The branches differ in length on purpose, so an index that is valid under one parent may not
 * exist under another.
 */
const region = wheelTree([
  {
    name: '上海市',
    children: [{ name: '上海市', children: ['黄浦区', '徐汇区', '长宁区'].map((name) => ({ name })) }],
  },
  {
    name: '广东省',
    children: [
      { name: '广州市', children: ['荔湾区', '越秀区'].map((name) => ({ name })) },
      { name: '深圳市', children: ['罗湖区', '福田区', '南山区', '宝安区'].map((name) => ({ name })) },
    ],
  },
  // A province without cities: its later columns stand empty.
  { name: '台湾省' },
]);

describe('wheel columns', () => {
  it('links tree columns: a change resets every later column, a repeat of the same item keeps them', () => {
    expect(region.count).toBe(3);
    // The indexes go from [0, 0, 0] to [1, 0, 0], then [1, 1, 0], then [1, 1, 3].
    let at = moveWheel(region, [0, 0, 0], 0, 1); // 广东省
    at = moveWheel(region, at, 1, 1); // 深圳市
    at = moveWheel(region, at, 2, 3); // 宝安区
    expect(choiceOf(region, at)).toEqual({ indexes: [1, 1, 3], values: ['广东省', '深圳市', '宝安区'], text: '广东省-深圳市-宝安区' });
    expect(moveWheel(region, at, 1, 1)).toEqual([1, 1, 3]);
    // Only columns after the moved one are reset; the province before it stays.
    expect(moveWheel(region, at, 1, 0)).toEqual([1, 0, 0]);
    expect(moveWheel(region, at, 0, 0)).toEqual([0, 0, 0]);
    expect(resolveWheel(region, moveWheel(region, at, 0, 0)).items[2]).toEqual(['黄浦区', '徐汇区', '长宁区']);
  });

  it('leaves out the empty columns of a short branch from the choice', () => {
    // The old indexes 1 and 3 have nothing to point at here, and the choice drops both columns
    // instead of giving empty texts.
    const at = moveWheel(region, [1, 1, 3], 0, 2);
    expect(resolveWheel(region, at).items).toEqual([['上海市', '广东省', '台湾省'], [], []]);
    expect(choiceOf(region, at)).toEqual({ indexes: [2], values: ['台湾省'], text: '台湾省' });
  });

  it('keeps independent columns apart and joins a range in column order, unchecked', () => {
    // The texts run from 20 to 59, so index 5 is 25 and index 10 is 30.
    const ages = Array.from({ length: 40 }, (_, k) => String(20 + k));
    const range = wheelLists([ages, ages]);
    let at = moveWheel(range, [0, 0], 1, 5); // 25
    // Moving the first column leaves the second at 5, where a tree would have reset it.
    at = moveWheel(range, at, 0, 10); // 30
    expect(at).toEqual([10, 5]);
    expect(choiceOf(range, at).text).toBe('30-25');
    expect(choiceOf(wheelList(['男', '女']), [1])).toEqual({ indexes: [1], values: ['女'], text: '女' });
  });

  it('reads the shipped region tree into linked columns, skipping what is no name or map', () => {
    // A map gives names with their children and a bare string is a name without any. null and 7
    // are skipped, while 江苏省 keeps its name although its value is no list.
    const columns = wheelTree(wheelNodesOf([{ 浙江省: [{ 杭州市: ['西湖区', 7, '滨江区'] }, { 宁波市: ['海曙区'] }] }, null, 'x', { 江苏省: 'broken' }]), 3);
    expect(resolveWheel(columns, [0, 1, 0]).items).toEqual([['浙江省', 'x', '江苏省'], ['杭州市', '宁波市'], ['海曙区']]);
    expect(choiceOf(columns, initialWheel(columns, ['浙江省', '杭州市', '滨江区'])).text).toBe('浙江省-杭州市-滨江区');
    expect(resolveWheel(columns, [2, 0, 0]).items).toEqual([['浙江省', 'x', '江苏省'], [], []]);
  });

  it('opens on the given texts where they exist and on the first items otherwise', () => {
    expect(initialWheel(region, ['广东省', '深圳市', '南山区'])).toEqual([1, 1, 2]);
    // 北京市 is not a city of 广东省, so that column falls back to its first item, and so does the one
    // after it.
    expect(initialWheel(region, ['广东省', '北京市'])).toEqual([1, 0, 0]);
    expect(initialWheel(region)).toEqual([0, 0, 0]);
  });

  it('settles a released column on the nearest item, a flick gliding on, never past the ends', () => {
    // 41 / 28 is about 1.46 and rounds to 1; 43 / 28 is about 1.54 and rounds to 2.
    expect(settleIndex(41, 0, 28, 10)).toBe(1);
    expect(settleIndex(43, 0, 28, 10)).toBe(2);
    // An upward flick (negative speed) shows later items.
    expect(settleIndex(28, -1, 28, 10)).toBe(7);
    expect(settleIndex(-90, 0, 28, 10)).toBe(0);
    expect(settleIndex(10_000, 2, 28, 10)).toBe(9);
    // An empty column gives 0, not -1.
    expect(settleIndex(0, 0, 28, 0)).toBe(0);
  });

  it.each([
    ['ArrowDown', 3, 4],
    ['ArrowUp', 0, 0],
    ['PageDown', 3, 9],
    ['PageUp', 3, 0],
    ['End', 3, 9],
    ['Home', 3, 0],
    ['a', 3, undefined],
  ])('moves by the key %s from %i to %p', (key, from, to) => {
    // PageUp from 3 stops at 0 instead of going negative. An unknown key gives undefined, which
    // differs from ArrowUp at 0, where the index simply stays.
    expect(keyIndex(key, from, 10, 6)).toBe(to);
  });

  it('turns one item per wheel notch, also when a busy browser sums notches, and one per item height of trackpad sweep', () => {
    // One instance serves all the calls below, so what is left of one sweep counts towards the
    // next.
    const steps = new WheelSteps(28);
    expect([100, 53, 200, -300].map((d) => steps.add(d))).toEqual([1, 1, 2, -3]);
    // The sum reaches 30, gives one step and leaves 2; then 32 leaves 4, and 30 leaves 2.
    expect([10, 10, 10, 30, 26].map((d) => steps.add(d))).toEqual([0, 0, 1, 1, 1]);
    // Turning back drops what was swept the other way.
    expect([20, -20, -10].map((d) => steps.add(d))).toEqual([0, 0, -1]);
    // With 1 as second argument three units make a step; with 2 a single unit does.
    expect([steps.add(3, 1), steps.add(-6, 1), steps.add(1, 2)]).toEqual([1, -2, 1]);
  });
});
