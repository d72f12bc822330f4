/*
 * Table-driven checks of the pure functions that split a "province-city[-district]" text and look
 * its districts up in a region tree; nothing is mounted.
 */
import { cityOf, districtChoices, districtOf } from './home_area';

/**
 * The null and the province holding a plain string are malformed on purpose: the lookup walks the
 * whole list, so it has to get past both.
 */
const tree = [
  { 北京市: [{ 北京市: ['东城区', '西城区'] }] },
  {
    广东省: [
      { 广州市: [] },
      { 广州市: ['越秀区', '天河区'] },
      // A later entry of the same city adds nothing: only the first with districts counts.
      { 广州市: ['海珠区'] },
      { 深圳市: ['南山区'] },
    ],
  },
  null,
  { 广东省: 'x' },
];

describe('the home area choice', () => {
  it.each([
    ['广东省-广州市', ['广州市', '越秀区', '天河区']],
    ['广东省-广州市-天河区', ['广州市', '越秀区', '天河区']],
    ['北京市-北京市', ['北京市', '东城区', '西城区']],
    ['广东省-佛山市', ['佛山市']],
    ['西藏自治区-拉萨市', ['拉萨市']],
  ])('offers the city and then its districts for %s', (area, choices) => {
    expect(districtChoices(area, tree)).toEqual(choices);
  });

  it('reads a broken region tree as one without districts', () => {
    expect(districtChoices('广东省-广州市', 'nothing')).toEqual(['广州市']);
  });

  // '加载中' has no hyphen and splits into one part, so there is no second part to take.
  it.each([
    ['上海市-上海市-徐汇区', '上海市'],
    ['浙江省-杭州市', '杭州市'],
    ['加载中', undefined],
    ['', undefined],
  ])('takes the city of %p', (area, city) => expect(cityOf(area)).toBe(city));

  it('tells the list none for the city itself and the name for a district', () => {
    expect(districtOf('广州市', '广州市')).toBeNull();
    expect(districtOf('天河区', '广州市')).toBe('天河区');
  });
});
