/** A request body reduced to text fields, whatever its encoding. */
export type RequestBody = {
  /** Fields in the order they arrived; a repeated name appears each time. */
  entries: [string, string][];
  /** The last value of each field. */
  fields: Record<string, string>;
  /** File parts are accepted but not kept: only where they came from. */
  files: { field: string; filename: string }[];
};

export class BodyError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const bodyOf = (entries: [string, string][], files: RequestBody['files'] = []): RequestBody => ({
  entries,
  fields: Object.fromEntries(entries),
  files,
});
