// Firebase Authentication through the native plugin (Android). The plugin keeps the resend token itself;
// the token handed to the app is a serial number that stands for "the last verification of this number".
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { FirebaseAuthentication, type User } from '@capacitor-firebase/authentication';
import { AuthError, type AuthPort, type AuthUser } from './types';

/** "auth/invalid-verification-code" -> "invalid-verification-code". */
function codeOf(error: unknown): string {
  // Anything can be thrown, so the value is read as unknown; a missing, empty or non-text code
  // becomes "unknown".
  const raw = (error as { code?: unknown } | undefined)?.code;
  if (typeof raw !== 'string' || raw === '') return 'unknown';
  // Brings both spellings to one form: "auth/invalid-credential" and "INVALID_CREDENTIAL" each
  // give "invalid-credential", so callers compare against a single text.
  return raw.replace(/^auth\//, '').replace(/_/g, '-').toLowerCase();
}

/**
 * An empty message counts as none, which lets callers fall back with `??`.
 */
function messageOf(error: unknown): string | undefined {
  const m = (error as { message?: unknown } | undefined)?.message;
  return typeof m === 'string' && m !== '' ? m : undefined;
}

/**
 * An AuthError passes through unchanged, so wrapping twice loses neither its code nor its message.
 */
function toAuthError(error: unknown): AuthError {
  return error instanceof AuthError ? error : new AuthError(codeOf(error), messageOf(error));
}

/** The failed-verification event carries a message only; the usual Firebase texts name their cause. */
const MESSAGE_CODES: Array<[RegExp, string]> = [
  [/quota/i, 'quota-exceeded'],
  [/unusual activity|too many/i, 'too-many-requests'],
  [/not authorized|app.*not.*authori[sz]ed/i, 'app-not-authorized'],
  [/sign-in provider is disabled|not enabled/i, 'operation-not-allowed'],
  [/expired/i, 'session-expired'],
  [/verification code.*invalid|invalid.*verification code/i, 'invalid-verification-code'],
  [/verification id/i, 'invalid-verification-id'],
];

/**
 * The first matching pattern wins, so the order of the table matters: a text holding both "quota"
 * and "too many" gives "quota-exceeded". With no match the code is "unknown", but the original
 * message is still kept.
 */
function errorFromMessage(message: string | undefined): AuthError {
  const hit = MESSAGE_CODES.find(([re]) => re.test(message ?? ''));
  return new AuthError(hit?.[1] ?? 'unknown', message);
}

/**
 * Copies just the five fields of the port's own user type, so the plugin's other account data goes
 * no further than this module.
 */
function toUser(user: User | null | undefined): AuthUser | null {
  if (!user) return null;
  return {
    uid: user.uid,
    email: user.email,
    photoUrl: user.photoUrl,
    displayName: user.displayName,
    phoneNumber: user.phoneNumber,
  };
}

function notAvailable(): AuthError {
  return new AuthError('operation-not-allowed', 'Sign-in with Firebase is available in the Android app only.');
}

/** A plain browser: every sign-in with Firebase is refused. */
function browserAuth(): AuthPort {
  // Signing out resolves quietly because there is no session to end, so a flow that signs out
  // first still reaches the refusal of the sign-in itself.
  return {
    signOutGoogle: async () => {},
    signInWithGoogle: async () => {
      throw notAvailable();
    },
    verifyPhoneNumber: async () => {
      throw notAvailable();
    },
    signInWithPhoneCode: async () => {
      throw notAvailable();
    },
  };
}

export function createCapacitorAuth(): AuthPort {
  if (!Capacitor.isNativePlatform()) return browserAuth();
  let serial = 0;
  // Maps each issued token to its phone number. It lives as long as this port, so a token from an
  // earlier run is unknown and leads to an ordinary first send.
  const numbers = new Map<number, string>();

  return {
    async signOutGoogle() {
      await FirebaseAuthentication.signOut();
    },

    // Reports each outcome as a value and does not reject for a plugin error: a cancelled chooser
    // is told apart from a failure by the word "cancel" in the message or the code.
    async signInWithGoogle() {
      try {
        const result = await FirebaseAuthentication.signInWithGoogle({ scopes: ['email', 'profile'] });
        const user = toUser(result.user);
        return { kind: 'signedIn', displayName: user?.displayName ?? null, user };
      } catch (error) {
        // The chooser closed without an account.
        if (/cancel/i.test(messageOf(error) ?? '') || /cancel/i.test(codeOf(error))) return { kind: 'cancelled' };
        return { kind: 'failed', error: toAuthError(error) };
      }
    },

    // Registers its listeners before it sends the request, so that an event arriving at once is
    // not missed. The outcome comes through the callbacks; a request the plugin rejects outright
    // makes this promise reject instead.
    async verifyPhoneNumber(request, callbacks) {
      const handles: PluginListenerHandle[] = [];
      // `splice(0)` empties the list while it hands over the handles, so a second call finds
      // nothing to remove. Whichever event comes first ends the listening for all three, which
      // keeps this request's callbacks out of later verifications.
      const done = () => {
        for (const h of handles.splice(0)) void h.remove();
      };
      handles.push(
        await FirebaseAuthentication.addListener('phoneCodeSent', (event) => {
          done();
          // Counted up before use, so the first token is 1.
          serial += 1;
          numbers.set(serial, request.phoneNumber);
          callbacks.codeSent(event.verificationId, serial);
        }),
        await FirebaseAuthentication.addListener('phoneVerificationFailed', (event) => {
          done();
          callbacks.verificationFailed(errorFromMessage(event.message));
        }),
        await FirebaseAuthentication.addListener('phoneVerificationCompleted', (event) => {
          done();
          callbacks.verificationCompleted({ smsCode: event.verificationCode });
        }),
      );
      // The token must belong to the very number requested. If token 1 was issued for one number
      // and comes back with another, the comparison fails and the code goes out as a first send.
      const resend = request.resendToken !== undefined && numbers.get(request.resendToken) === request.phoneNumber;
      try {
        await FirebaseAuthentication.signInWithPhoneNumber({
          phoneNumber: request.phoneNumber,
          timeout: request.timeoutSeconds,
          resendCode: resend,
        });
      } catch (error) {
        // No event will follow a rejected request, so the listeners have to go here, or they would
        // answer for the next one.
        done();
        throw toAuthError(error);
      }
    },

    async signInWithPhoneCode(verificationId, smsCode) {
      try {
        const result = await FirebaseAuthentication.confirmVerificationCode({ verificationId, verificationCode: smsCode });
        const user = toUser(result.user);
        // This throw lands in the catch below, where `toAuthError` returns the same error, so the
        // caller sees the code "unknown".
        if (!user) throw new AuthError('unknown');
        return user;
      } catch (error) {
        throw toAuthError(error);
      }
    },
  };
}
