// What the phone sign-in shows for each Firebase error code, when sending a code and when signing in with one.
import { AuthError } from '../../platform/auth/types';

const FALLBACK = 'An error occurred during OTP verification.';

const shared: Record<string, string> = {
  'invalid-verification-id': 'Invalid verification ID.',
  'session-expired': 'Verification session has expired. Please try again.',
  'quota-exceeded': 'SMS quota exceeded. Please try again later.',
  'missing-verification-code': 'Verification code is missing.',
  'missing-verification-id': 'Verification ID is missing.',
  'app-not-authorized': 'App is not authorized to use Firebase Authentication.',
  'too-many-requests': 'Too many requests. Please try again later.',
  'credential-already-in-use': 'The phone number is already linked to another account.',
};

const whenSending: Record<string, string> = {
  ...shared,
  'invalid-verification-code': 'Invalid verification code.',
  'operation-not-allowed': 'Phone authentication is not enabled in Firebase Console.',
};

const whenSigningIn: Record<string, string> = {
  ...shared,
  'invalid-verification-code': 'Invalid verification code. Please check and enter the correct verification code again.',
  'operation-not-allowed': 'Phone authentication is not enabled.',
};

function pick(table: Record<string, string>, error: AuthError): string {
  return table[error.code] ?? error.detail ?? FALLBACK;
}

/** The toast of a failed code request (first send or resend). */
export function sendErrorText(error: AuthError): string {
  return pick(whenSending, error);
}

/** The toast of a failed sign-in with a typed code. */
export function signInErrorText(error: AuthError): string {
  return pick(whenSigningIn, error);
}

/** An AuthError as it is, anything else as an error of no known code. */
export function asAuthError(error: unknown): AuthError {
  if (error instanceof AuthError) return error;
  return new AuthError('unknown', error instanceof Error && error.message !== '' ? error.message : undefined);
}
