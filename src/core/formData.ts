import type { FormField } from './requestForm';

/** Builds the platform's multipart body; the platform sets the boundary in Content-Type itself. */
export async function toFormData(fields: readonly FormField[], fetchFile: (uri: string) => Promise<Blob>): Promise<FormData> {
  const form = new FormData();
  for (const { name, value } of fields) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value.file ?? (await fetchFile(value.uri)), value.name);
  }
  return form;
}

/** Joins a base URL and a relative path with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
