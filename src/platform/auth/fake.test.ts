/*
 * Checks which account the fake Google chooser offers, depending on the build's environment
 * variable and the test's configuration. Both are global, so they are undone after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeAuth } from './fake';

afterEach(() => {
  vi.unstubAllEnvs();
  delete window.__fakesConfig;
});

describe('fake Google chooser', () => {
  it.each([
    ['the demo run', 'demo', undefined, 'riya.kapoor@demo.test'],
    ['the demo run with a test account', 'demo', { googleAccount: { email: 'kabir@patient.test' } }, 'kabir@patient.test'],
    ['the demo run when a test closes the chooser', 'demo', { googleAccount: null }, undefined],
    ['a test build without an account', '', undefined, undefined],
  ])('in %s signs in as %s', async (_label, env, config, email) => {
    vi.stubEnv('VITE_FAKE_GOOGLE_ACCOUNT', env);
    // A row without a configuration leaves the global unset, which differs from `googleAccount:
    // null`: a missing key lets the demo account in, null closes the chooser.
    if (config) window.__fakesConfig = config;
    const result = await createFakeAuth().signInWithGoogle();
    expect(result.kind === 'signedIn' ? result.user?.email : undefined).toBe(email);
    expect(result.kind).toBe(email ? 'signedIn' : 'cancelled');
  });
});
