// `npx tsx scripts/gen_address.ts`: writes assets/Images/address.json.txt (the region tree's JSON text) from the division data
// package, so the shipped region tree follows that package's updates.
import { areaList } from '@vant/area-data';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** One city entry: the city name mapped to its district names. */
export type CityEntry = Record<string, string[]>;
/** One province entry: the province name mapped to its city entries. */
export type ProvinceEntry = Record<string, CityEntry[]>;

/** The code tables of the division data: six-digit codes mapped to names. */
export type AreaCodes = {
  province_list: Record<string, string>;
  city_list: Record<string, string>;
  county_list: Record<string, string>;
};

// Taiwan, Hong Kong and Macau (71, 81, 82) are outside the service's mainland market.
const MAINLAND_MAX_PROVINCE = 65;

// City-level groups that are no city of their own: their county-level cities are what
// people name as their city, so each one becomes a city entry.
const COUNTY_GROUP = /^(省直辖县|自治区直辖县级行政区划|省直辖县级行政区划)$/;
// Chongqing's counties sit in a second group beside the city; people pick them under 重庆市.
const MERGED_INTO: Record<string, string> = { '500200': '500100' };
// A statistical placeholder, not a place anyone lives in.
const PLACEHOLDER_DISTRICT = '市辖区';

const byCode = (table: Record<string, string>) =>
  Object.entries(table).sort(([a], [b]) => a.localeCompare(b));

/**
 * Turns the code tables into the region tree the client reads: provinces in code order, each
 * with its cities, each with its districts. Municipalities keep three levels with the city named
 * as the municipality (北京市 → 北京市 → 东城区), since that is the name a district picker shows.
 */
export function buildRegionTree(codes: AreaCodes): ProvinceEntry[] {
  const districts = new Map<string, string[]>();
  for (const [code, name] of byCode(codes.county_list)) {
    if (name === PLACEHOLDER_DISTRICT) continue;
    const city = MERGED_INTO[code.slice(0, 4) + '00'] ?? code.slice(0, 4) + '00';
    const list = districts.get(city) ?? [];
    if (!list.includes(name)) list.push(name);
    districts.set(city, list);
  }

  const tree: ProvinceEntry[] = [];
  for (const [provinceCode, provinceName] of byCode(codes.province_list)) {
    if (Number(provinceCode.slice(0, 2)) > MAINLAND_MAX_PROVINCE) continue;
    const cities: CityEntry[] = [];
    for (const [cityCode, cityName] of byCode(codes.city_list)) {
      if (cityCode.slice(0, 2) !== provinceCode.slice(0, 2) || MERGED_INTO[cityCode]) continue;
      const names = districts.get(cityCode) ?? [];
      if (COUNTY_GROUP.test(cityName)) {
        // The county-level city is its own only district, so every city offers a choice.
        for (const county of names) cities.push({ [county]: [county] });
      } else if (names.length > 0) {
        cities.push({ [cityName]: names });
      } else {
        cities.push({ [cityName]: [cityName] });
      }
    }
    tree.push({ [provinceName]: cities });
  }
  return tree;
}

/** One city entry per line: small diffs when the division data changes. */
export function formatRegionTree(tree: ProvinceEntry[]): string {
  const provinces = tree.map((entry) => {
    const [name, cities] = Object.entries(entry)[0];
    const lines = cities.map((c) => '      ' + JSON.stringify(c));
    return `  {\n    ${JSON.stringify(name)}: [\n${lines.join(',\n')}\n    ]\n  }`;
  });
  return `[\n${provinces.join(',\n')}\n]\n`;
}

export const ADDRESS_JSON = path.resolve(__dirname, '..', 'assets', 'Images', 'address.json.txt');

/** Provinces, cities and districts in a tree. */
export function countRegions(tree: ProvinceEntry[]): { provinces: number; cities: number; districts: number } {
  let cities = 0;
  let districts = 0;
  for (const p of tree)
    for (const c of Object.values(p)[0]) {
      cities += 1;
      districts += Object.values(c)[0].length;
    }
  return { provinces: tree.length, cities, districts };
}

export function generateAddressJson(): string {
  return formatRegionTree(buildRegionTree(areaList));
}

if (require.main === module) {
  const text = generateAddressJson();
  mkdirSync(path.dirname(ADDRESS_JSON), { recursive: true });
  writeFileSync(ADDRESS_JSON, text);
  const n = countRegions(JSON.parse(text));
  console.log(`address.json: ${n.provinces} provinces, ${n.cities} cities, ${n.districts} districts`);
}
