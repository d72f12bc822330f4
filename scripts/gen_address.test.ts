/*
 * Tests the shipped region file and the function that builds its tree. The file is read and parsed
 * once at load, so a missing or malformed file fails the whole suite; the first group then
 * compares it with fresh generator output and checks its shape, order, size and some known places.
 * The second group feeds buildRegionTree small hand-made code tables, where the full result can be
 * written out.
 */
import { readFileSync } from 'node:fs';

import { ADDRESS_JSON, buildRegionTree, countRegions, generateAddressJson, type ProvinceEntry } from './gen_address';

const shipped = readFileSync(ADDRESS_JSON, 'utf8');
const tree: ProvinceEntry[] = JSON.parse(shipped);

const MAINLAND = [
  '北京市', '天津市', '河北省', '山西省', '内蒙古自治区', '辽宁省', '吉林省', '黑龙江省', '上海市', '江苏省',
  '浙江省', '安徽省', '福建省', '江西省', '山东省', '河南省', '湖北省', '湖南省', '广东省', '广西壮族自治区',
  '海南省', '重庆市', '四川省', '贵州省', '云南省', '西藏自治区', '陕西省', '甘肃省', '青海省',
  '宁夏回族自治区', '新疆维吾尔自治区',
];

/**
 * Tree entries are objects with a single key, the place name. The length check fails the calling
 * test if an entry carries more names or none.
 */
const onlyEntry = <T>(entry: Record<string, T>): [string, T] => {
  const entries = Object.entries(entry);
  expect(entries).toHaveLength(1);
  return entries[0];
};

/**
 * An unknown province or city gives an empty list, so the caller's toContain fails with a normal
 * message instead of a TypeError.
 */
function districtsOf(province: string, city: string): string[] {
  const p = tree.find((e) => province in e);
  const c = p?.[province].find((e) => city in e);
  return c?.[city] ?? [];
}

describe('address.json', () => {
  it('is what the generator makes from the division data', () => {
    expect(shipped).toBe(generateAddressJson());
  });

  it('is a list of provinces, each a list of cities, each a list of district names', () => {
    expect(Array.isArray(tree)).toBe(true);
    for (const entry of tree) {
      const [, cities] = onlyEntry(entry);
      expect(cities.length).toBeGreaterThan(0);
      for (const city of cities) {
        const [, districts] = onlyEntry(city);
        expect(districts.length).toBeGreaterThan(0);
        for (const d of districts) expect(typeof d === 'string' && d.length > 0).toBe(true);
        expect(new Set(districts).size).toBe(districts.length);
      }
    }
  });

  it('holds the 31 provincial-level divisions of the mainland, in order, and nothing else', () => {
    expect(tree.map((e) => Object.keys(e)[0])).toEqual(MAINLAND);
  });

  it('covers the cities and districts of the whole mainland', () => {
    const n = countRegions(tree);
    // Lower bounds rather than exact counts leave room for small changes in the division data.
    expect(n.cities).toBeGreaterThan(330);
    expect(n.districts).toBeGreaterThan(2800);
    const guangdong = tree.find((e) => '广东省' in e)!['广东省'].map((c) => Object.keys(c)[0]);
    expect(guangdong).toHaveLength(21);
  });

  it.each([
    ['北京市', '北京市', '朝阳区'],
    ['上海市', '上海市', '浦东新区'],
    ['天津市', '天津市', '滨海新区'],
    ['重庆市', '重庆市', '渝中区'],
    ['重庆市', '重庆市', '城口县'],
    ['广东省', '深圳市', '南山区'],
    ['四川省', '成都市', '武侯区'],
    ['湖北省', '仙桃市', '仙桃市'],
    ['新疆维吾尔自治区', '石河子市', '石河子市'],
    ['广东省', '东莞市', '南城街道'],
  ])('has %s-%s-%s', (province, city, district) => {
    expect(districtsOf(province, city)).toContain(district);
  });

  it('names no grouping or placeholder as a place', () => {
    // The quotes in the pattern make it match whole names only, so 城口县 passes although it ends in
    // 县.
    expect(shipped).not.toMatch(/"(市辖区|县|省直辖县|自治区直辖县级行政区划)"/);
  });
});

describe('buildRegionTree', () => {
  // Each special rule has a code here: 420101 is a placeholder, 429000 a group whose county 429004
  // becomes a city, and 810000 lies above the mainland limit of 65. City 500200 folds into 500100,
  // so 500229 ends up under 重庆市.
  const codes = {
    province_list: { '110000': '北京市', '420000': '湖北省', '500000': '重庆市', '810000': '香港特别行政区' },
    city_list: { '110100': '北京市', '420100': '武汉市', '429000': '省直辖县', '500100': '重庆市', '500200': '县', '810100': '香港岛' },
    county_list: {
      '110105': '朝阳区',
      '110101': '东城区',
      '420101': '市辖区',
      '420102': '江岸区',
      '429004': '仙桃市',
      '500101': '万州区',
      '500229': '城口县',
      '810101': '中西区',
    },
  };

  it('orders by code, merges groups, drops placeholders and the regions outside the mainland', () => {
    expect(buildRegionTree(codes)).toEqual([
      { 北京市: [{ 北京市: ['东城区', '朝阳区'] }] },
      { 湖北省: [{ 武汉市: ['江岸区'] }, { 仙桃市: ['仙桃市'] }] },
      { 重庆市: [{ 重庆市: ['万州区', '城口县'] }] },
    ]);
  });

  it('gives a city without districts itself as its only choice', () => {
    const tree2 = buildRegionTree({ province_list: { '620000': '甘肃省' }, city_list: { '620200': '嘉峪关市' }, county_list: {} });
    expect(tree2).toEqual([{ 甘肃省: [{ 嘉峪关市: ['嘉峪关市'] }] }]);
  });
});
