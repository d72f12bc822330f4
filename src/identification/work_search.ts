// The occupation search: plain, case-sensitive substring matching over the shipped names.

/** The shipped names, or none when the asset is not a list of texts. */
export function careerNames(value: unknown): string[] {
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) return [];
  return value;
}

/** Every name that holds `text` as it was typed, in the list's order; the empty text matches all. */
export function searchCareers(names: readonly string[], text: string): string[] {
  return names.filter((name) => name.includes(text));
}
