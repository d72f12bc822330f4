// On a phone the file part streams from the local path; React Native's FormData reads it.
export async function appendFilePart(form: FormData, field: string, file: string | Blob, name: string): Promise<void> {
  if (typeof file === 'string') {
    const part = { uri: file, name, type: 'application/octet-stream' };
    // React Native's FormData takes this { uri, name, type } shape; the DOM typing knows only Blob.
    form.append(field, part as unknown as Blob);
  } else {
    form.append(field, file, name);
  }
}
