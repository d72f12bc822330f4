// A small reader of multipart/form-data bodies: enough for the picture upload.

export type FormPart = { name: string; filename?: string; contentType?: string; data: Buffer };

/**
 * Hops from one delimiter to the next and cuts out what lies between. A missing boundary,
 * delimiter or blank line throws, which the upload route answers with code 400.
 */
export function parseMultipart(body: Buffer, contentType: string): FormPart[] {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  if (!match) throw new Error('no multipart boundary');
  const delimiter = Buffer.from(`--${match[1] ?? match[2]}`);
  const parts: FormPart[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) throw new Error('no multipart part');
  for (;;) {
    const start = at + delimiter.length;
    // Two dashes right after a delimiter mark the closing one; this is the sole way out of the
    // loop without an error.
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    if (next < 0) throw new Error('unterminated multipart body');
    // Each part sits between the CR LF after a delimiter and the CR LF before the next one.
    const raw = body.subarray(start + 2, next - 2);
    const split = raw.indexOf('\r\n\r\n');
    if (split < 0) throw new Error('multipart part without headers');
    const headers = raw.subarray(0, split).toString('utf8').split('\r\n');
    // Skips the four bytes that end the headers. Buffer.from copies, so the part does not share
    // memory with the whole body.
    const part: FormPart = { name: '', data: Buffer.from(raw.subarray(split + 4)) };
    for (const line of headers) {
      const [field, ...rest] = line.split(':');
      const value = rest.join(':').trim();
      if (field.toLowerCase() === 'content-disposition') {
        // The \b keeps the "name=" inside "filename=" from matching here.
        part.name = /\bname="([^"]*)"/i.exec(value)?.[1] ?? '';
        const file = /\bfilename="([^"]*)"/i.exec(value);
        if (file) part.filename = file[1];
      } else if (field.toLowerCase() === 'content-type') {
        part.contentType = value;
      }
    }
    parts.push(part);
    at = next;
  }
  return parts;
}
