// A stand-in for Firebase Authentication, driven by window.__fakesConfig (read at every call, so a test may
// change it while the app runs):
//   googleAccount: { displayName, email, photoUrl } | null   the account the chooser offers (absent: cancelled,
//                                                            or, in the demo run, its demo account; null: cancelled)
//   googleError: text                                         Firebase refuses the Google credential with it
//   googleNoUser: true                                        Firebase signs in but returns no user
//   smsCode: text (default "123456")                          the code every SMS carries
//   phoneError: code, phoneErrorMessage: text                 sending (and resending) fails with that code
//   phoneSignInError: code                                    the sign-in with a code fails with that code
//   phoneAutoVerify: true                                     the device confirms the number by itself
// window.__fakes.phoneRequests lists { phoneNumber, timeoutSeconds, resend } per request; googleSignIns,
// googleSignOuts and phoneSignIns count calls.
import { fakeHub, fakesConfig } from '../fake_hub';
import { AuthError, type AuthPort, type AuthUser } from './types';

declare module '../fake_hub' {
  interface FakeHub {
    phoneRequests: Array<{ phoneNumber: string; timeoutSeconds: number; resend: boolean }>;
    googleSignIns: number;
    googleSignOuts: number;
    phoneSignIns: number;
  }
}

interface FakeGoogleAccount {
  displayName?: string | null;
  email?: string | null;
  photoUrl?: string | null;
}

/** The account the demo run's chooser offers (`npm run start:demo` sets VITE_FAKE_GOOGLE_ACCOUNT). */
const DEMO_GOOGLE_ACCOUNT: FakeGoogleAccount = { displayName: 'Riya Kapoor', email: 'riya.kapoor@demo.test', photoUrl: null };

function googleAccount(cfg: Record<string, unknown>): FakeGoogleAccount | null | undefined {
  if ('googleAccount' in cfg) return cfg.googleAccount as FakeGoogleAccount | null;
  return import.meta.env.VITE_FAKE_GOOGLE_ACCOUNT === 'demo' ? DEMO_GOOGLE_ACCOUNT : undefined;
}

/** The fake also lets a test drop the answers still on their way. */
export type FakeAuth = AuthPort & { dispose(): void };

export function createFakeAuth(): FakeAuth {
  const hub = fakeHub();
  hub.phoneRequests = [];
  hub.googleSignIns = 0;
  hub.googleSignOuts = 0;
  hub.phoneSignIns = 0;
  let serial = 0;
  /** Verification id -> phone number, and the resend token each id was issued with. */
  const sessions = new Map<string, string>();
  const tokens = new Map<number, string>();

  const pending = new Set<ReturnType<typeof setTimeout>>();
  const later = (fn: () => void) => {
    const t = setTimeout(() => {
      pending.delete(t);
      fn();
    }, 30);
    pending.add(t);
  };

  return {
    dispose() {
      pending.forEach((t) => clearTimeout(t));
      pending.clear();
    },
    async signOutGoogle() {
      hub.googleSignOuts += 1;
    },

    async signInWithGoogle() {
      hub.googleSignIns += 1;
      const cfg = fakesConfig();
      const account = googleAccount(cfg);
      if (!account) return { kind: 'cancelled' };
      if (typeof cfg.googleError === 'string') {
        return { kind: 'failed', error: new AuthError('invalid-credential', cfg.googleError) };
      }
      if (cfg.googleNoUser) return { kind: 'signedIn', displayName: account.displayName ?? null, user: null };
      const user: AuthUser = {
        uid: `google-${account.email ?? 'user'}`,
        email: account.email ?? null,
        photoUrl: account.photoUrl ?? null,
        displayName: account.displayName ?? null,
        phoneNumber: null,
      };
      return { kind: 'signedIn', displayName: account.displayName ?? null, user };
    },

    async verifyPhoneNumber(request, callbacks) {
      hub.phoneRequests.push({
        phoneNumber: request.phoneNumber,
        timeoutSeconds: request.timeoutSeconds,
        resend: request.resendToken !== undefined,
      });
      const cfg = fakesConfig();
      if (request.resendToken !== undefined && tokens.get(request.resendToken) !== request.phoneNumber) {
        later(() => callbacks.verificationFailed(new AuthError('invalid-verification-id', 'Unknown resend token')));
        return;
      }
      if (typeof cfg.phoneError === 'string') {
        const message = typeof cfg.phoneErrorMessage === 'string' ? cfg.phoneErrorMessage : undefined;
        later(() => callbacks.verificationFailed(new AuthError(cfg.phoneError as string, message)));
        return;
      }
      serial += 1;
      const verificationId = `fake-verification-${serial}`;
      sessions.set(verificationId, request.phoneNumber);
      tokens.set(serial, request.phoneNumber);
      const token = serial;
      if (cfg.phoneAutoVerify) {
        later(() => callbacks.verificationCompleted({ verificationId, smsCode: smsCode() }));
        return;
      }
      later(() => callbacks.codeSent(verificationId, token));
    },

    async signInWithPhoneCode(verificationId, code) {
      hub.phoneSignIns += 1;
      const cfg = fakesConfig();
      if (typeof cfg.phoneSignInError === 'string') throw new AuthError(cfg.phoneSignInError);
      const phone = sessions.get(verificationId);
      if (!phone) throw new AuthError('invalid-verification-id');
      if (code !== smsCode()) throw new AuthError('invalid-verification-code');
      return { uid: `phone-${phone}`, email: null, photoUrl: null, displayName: null, phoneNumber: phone };
    },
  };
}

function smsCode(): string {
  const v = fakesConfig().smsCode;
  return typeof v === 'string' ? v : '123456';
}
