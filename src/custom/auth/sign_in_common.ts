// Pieces shared by the sign-in screens.
import { tr } from '../../kit';
import type { ApiResult } from '../../utils/api_client';

/** The e-mail test of every form: word characters, dots and hyphens, an at sign, dotted labels, a 2 to 4 letter end. */
export function isEmailValid(text: string): boolean {
  return /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/.test(text);
}

/** The e-mail rule of every sign-in and reset form: blanks around the address are allowed (it is trimmed for the test only). */
export function emailRule(text: string): string | null {
  const t = text.trim();
  if (t === '') return tr('txtDesEnterEmail');
  if (!isEmailValid(t)) return tr('txtEnterValidEmailAddress');
  return null;
}

/** The length rule of a new password: at least 8 characters. */
export function newPasswordRule(text: string | undefined): string | null {
  if (!text) return tr('txtDesEnterPassword');
  if (text.length < 8) return tr('txtDesPasswordCharacters');
  return null;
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
