// The service's order numbers are integers beyond 2^53. The devserver keeps them as bigints,
// writes them as plain JSON numbers and reads them back from the request's own text, since
// JSON.parse has already rounded them in the parsed parameters.

/** JSON.stringify, with each bigint written as its digits. */
export function jsonText(value: unknown): string {
  const marks: string[] = [];
  const mark = `\u0000bigint${Math.random().toString(36).slice(2)}:`;
  const text = JSON.stringify(value, (_key, v: unknown) => {
    if (typeof v !== 'bigint') return v;
    marks.push(v.toString());
    return `${mark}${marks.length - 1}`;
  });
  if (marks.length === 0) return text;
  // JSON.stringify writes the mark's U+0000 as "\u0000": no text of the data looks like it by chance.
  const written = JSON.stringify(mark).slice(1, -1);
  return text.replace(new RegExp(`"${written.replace(/[\\^$.*+?()[\]{}|]/g, '\\$&')}(\\d+)"`, 'g'), (_m, i: string) => marks[Number(i)]);
}

/** The digits of the integer under the top-level `key` of a JSON object text, exactly as sent. */
export function rawIntegerOf(text: string, key: string): string | undefined {
  const name = JSON.stringify(key).replace(/[\\^$.*+?()[\]{}|]/g, '\\$&');
  // A quote inside a text is written \", so an unescaped quoted key is a key of the map.
  const m = new RegExp(`(?<!\\\\)${name}\\s*:\\s*(-?\\d+)(?=\\s*[,}])`).exec(text);
  return m?.[1];
}
