/** What a failure says: an error's own message, or the text of whatever else was thrown. */
export function errorMessageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
