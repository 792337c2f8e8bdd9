/** A file part of a form: a local file reference (or the picked file itself on the web). */
export type FormFile = { uri: string; type: string; name: string; file?: Blob };

export type FormValue = string | FormFile;

export type FormField = { name: string; value: FormValue };

/** A record body: each field becomes one text field of the same name, in field order. */
export type RecordBody = Record<string, string | number | boolean | null | undefined>;

/** A form built by the caller: fields go out in the order they were added. */
export class RequestForm {
  readonly fields: FormField[] = [];

  append(name: string, value: FormValue): this {
    this.fields.push({ name, value });
    return this;
  }
}

export type RequestBody = RequestForm | RecordBody | undefined;

/**
 * The fields of any body kind, in the order they are sent. A record's empty text goes out as an empty
 * part; a value it does not hold (undefined or null) is left out, as the backend reads a missing field.
 */
export function bodyFields(body: RequestBody): FormField[] {
  if (!body) return [];
  if (body instanceof RequestForm) return body.fields;
  return Object.entries(body).flatMap(([name, value]) => (value == null ? [] : [{ name, value: String(value) }]));
}

const MASKED_FIELDS = new Set(['password', 'otp', 'fcm', 'fcm_token']);

/** The fields as they may appear in a log line: secrets masked, files named but not read. */
export function maskedFields(fields: readonly FormField[]): Record<string, string> {
  const shown: Record<string, string> = {};
  for (const { name, value } of fields) {
    if (MASKED_FIELDS.has(name)) shown[name] = '***';
    else shown[name] = typeof value === 'string' ? value : `[file ${value.name}]`;
  }
  return shown;
}
