// Pieces shared by the sign-in screens.
import { tr } from '../../../kit';
import type { ApiResult } from '../../../utils/api_client';

/** The e-mail test of every form: word characters, dots and hyphens, an at sign, dotted labels, a 2 to 4 letter end. */
export function isEmailValid(text: string): boolean {
  return /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/.test(text);
}

/** What to toast when a call did not succeed: the server's message, or a general text when no reply was usable. */
export function failureText(result: ApiResult<{ message?: string | null }>): string {
  if (result.ok) return result.data.message ?? '';
  return tr('txtSomethingWentWrong');
}

/** The text of a thrown error, for the logs. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
