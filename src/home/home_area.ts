import { isMap, null_list } from '../model/value_utils';

// The home header's city and district choice, read from the signed-in user's area and the region tree.

/** The user's city: the second part of "province-city[-district]"; undefined with fewer than two parts. */
export function cityOf(area: string): string | undefined {
  const parts = area.split('-');
  return parts.length >= 2 ? parts[1] : undefined;
}

/**
 * The choices of the district picker: the city first, then the districts of the first entry
 * under the user's province and city that has any.
 */
export function districtChoices(area: string, addressList: unknown): string[] {
  const [province, city] = area.split('-');
  const choices = [city ?? ''];
  for (const entry of null_list(addressList)) {
    if (!isMap(entry)) continue;
    const cities = null_list(entry[province]);
    if (cities.length === 0) continue;
    const found = cities.map((c) => (isMap(c) ? null_list(c[city]) : [])).find((d) => d.length > 0);
    if (found) choices.push(...found.filter((d): d is string => typeof d === 'string'));
  }
  return choices;
}

/** What the home list is told for a confirmed choice: none for the whole city. */
export function districtOf(choice: string, city: string): string | null {
  return choice === city ? null : choice;
}
