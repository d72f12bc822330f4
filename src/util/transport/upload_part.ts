// In a browser the picked picture is a Blob, or an address of one (blob: or data:).
export async function appendFilePart(form: FormData, field: string, file: string | Blob, name: string): Promise<void> {
  const blob = typeof file === 'string' ? await (await globalThis.fetch(file)).blob() : file;
  form.append(field, blob, name);
}
