import * as v from 'valibot';
import { isPlainObject } from './readers';

/** A text field that may be missing; a value of another type reads as missing rather than spoiling the record. */
const optionalText = v.fallback(v.optional(v.string()), undefined);

/**
 * Element 0 of the version-check answer's `data`. The version and build may come as numbers or text,
 * so they stay unknown until compared; the texts are read as text or not at all.
 */
export const VERSION_RECORD_SCHEMA = v.looseObject({
  version: v.optional(v.unknown()),
  version_code: v.optional(v.unknown()),
  update_message: optionalText,
  release_notes: optionalText,
  download_url: optionalText,
});

export type VersionRecord = v.InferOutput<typeof VERSION_RECORD_SCHEMA>;

/** The version record of an answer's first element, or null when it is no record at all. */
export function readVersionRecord(value: unknown): VersionRecord | null {
  // The schema alone would take a list for an object of numbered fields.
  if (!isPlainObject(value)) return null;
  const result = v.safeParse(VERSION_RECORD_SCHEMA, value);
  return result.success ? result.output : null;
}
