/** Firebase Authentication as the sign-in screens use it: Google accounts and phone numbers confirmed by SMS. */

/** A failure reported by Firebase: its code text ("invalid-verification-code", ...) and an optional message. */
export class AuthError extends Error {
  readonly code: string;

  constructor(code: string, message?: string) {
    super(message ?? '');
    this.name = 'AuthError';
    this.code = code;
  }

  /** The message Firebase gave, or undefined when it gave none. */
  get detail(): string | undefined {
    return this.message === '' ? undefined : this.message;
  }
}

/** The signed-in Firebase account (never any token). */
export interface AuthUser {
  uid: string;
  email: string | null;
  photoUrl: string | null;
  displayName: string | null;
  phoneNumber: string | null;
}

export type GoogleSignInOutcome =
  /** The visitor closed the account chooser. */
  | { kind: 'cancelled' }
  /** An account was chosen but Firebase refused its credential. */
  | { kind: 'failed'; error: AuthError }
  /** Signed in; `user` may be null when Firebase returned no user. */
  | { kind: 'signedIn'; displayName: string | null; user: AuthUser | null };

/** What the phone verification reports, one call per event. */
export interface PhoneVerificationCallbacks {
  /** The SMS went out. `resendToken` is handed back to ask for the same number again. */
  codeSent(verificationId: string, resendToken: number | undefined): void;
  verificationFailed(error: AuthError): void;
  /** The device confirmed the number by itself. */
  verificationCompleted(credential: { verificationId?: string; smsCode?: string }): void;
  codeAutoRetrievalTimeout(verificationId: string): void;
}

export interface PhoneVerificationRequest {
  /** International form: "+" dial code and digits. */
  phoneNumber: string;
  timeoutSeconds: number;
  /** Set to send the code to the same number again. */
  resendToken?: number;
}

export interface AuthPort {
  /** Signs the Google client out (so the account chooser shows every time) and out of Firebase. */
  signOutGoogle(): Promise<void>;
  /** Account chooser, then the Firebase sign-in with the chosen account's credential. */
  signInWithGoogle(): Promise<GoogleSignInOutcome>;
  /** Starts a verification; resolves once the request is under way, the outcome arrives through the callbacks. */
  verifyPhoneNumber(request: PhoneVerificationRequest, callbacks: PhoneVerificationCallbacks): Promise<void>;
  /** Signs in with the verification id and the typed code; rejects with an AuthError. */
  signInWithPhoneCode(verificationId: string, smsCode: string): Promise<AuthUser>;
}
