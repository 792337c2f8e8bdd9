/** The message of a thrown Error, or the thrown value itself as text: how failures appear in logs and results. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
