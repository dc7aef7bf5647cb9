/**
 * An Error gives its message; any other thrown value its String() form.
 */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
