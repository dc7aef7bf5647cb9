// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, DEFAULT_API_KEY, type DevBackend } from '../server.ts';

/**
 * Started once and shared by all the tests here, which is why the data has to be reset between
 * them.
 */
let server: DevBackend;
const key = { key: DEFAULT_API_KEY };

/**
 * Returns the parsed JSON and drops the HTTP status, so `status` in the tests below means the
 * field in the reply. Without a body nothing is sent, though the content type still says JSON.
 */
async function call(method: string, path: string, body?: unknown) {
  const res = await fetch(server.url + path, {
    method,
    headers: { ...key, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests read the address from `server.url`.
  server = await createServer({ port: 0, apiKey: DEFAULT_API_KEY });
});
afterAll(() => server.close());
// The tests add accounts and change a password, so each one has to start from the reset data to be
// independent of their order.
beforeEach(async () => {
  await fetch(`${server.url}/__control/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
});

describe('checkUser', () => {
  it.each([
    ['aarav@patient.test', 'secret123', true],
    ['AARAV@patient.test', 'secret123', true],
    ['aarav@patient.test', 'nope', false],
    ['nobody@patient.test', 'secret123', false],
  ])('%s / %s -> isLogin %s, and never the password', async (email, password, ok) => {
    // The address is encoded for the query, and fcmToken is sent without a value. A failed login
    // must show in both `status` and `isLogin`.
    const reply = await call('POST', `/user/checkUser?email=${encodeURIComponent(email)}&password=${password}&loginType=1&fcmToken`);
    expect([reply.status, reply.isLogin]).toEqual([ok, ok]);
    // Searches the whole reply as text, so a password nested at any depth would be caught.
    expect(JSON.stringify(reply)).not.toContain('secret123');
  });
});

describe('loginSignup', () => {
  it('creates an account once; the second sign-up of the address is an existing account', async () => {
    const body = { dob: '01-02-1990', name: 'N', email: 'n@x.io', image: null, gender: 'Male', mobile: '1', country: 'India', password: 'password1', fcmToken: '', loginType: 1 };
    const first = await call('POST', '/user/loginSignup', body);
    expect(first).toMatchObject({ status: true, signup: true, user: { email: 'n@x.io', isUpdate: true } });
    // The equal `_id` shows that the second call returned the first account and did not add
    // another.
    expect(await call('POST', '/user/loginSignup', body)).toMatchObject({ status: true, signup: false, user: { _id: first.user._id } });
    // Someone else's password gets no account back.
    const other = await call('POST', '/user/loginSignup', { ...body, password: 'guessing1' });
    expect(other).toEqual({ status: true, signup: false, message: 'User already exists, please log in' });
  });

  it('finds phone accounts by number and makes new ones complete their profile', async () => {
    // A number already stored logs in to its account; the unknown one below is signed up with
    // isUpdate false, as its profile is still to be filled in.
    expect(await call('POST', '/user/loginSignup', { mobile: '9811122233', loginType: 3 })).toMatchObject({ signup: false, user: { name: 'Meera Iyer' } });
    expect(await call('POST', '/user/loginSignup', { mobile: '9000011111', loginType: 3, country: '' })).toMatchObject({ signup: true, user: { isUpdate: false } });
  });
});

describe('password reset', () => {
  const email = 'aarav@patient.test';
  it('sets a password only for an address whose mailed code was verified, once', async () => {
    // A function, so the same request can be repeated at each stage: before a code is sent, after
    // a wrong code, after the right one, and once more when the verification has been used up.
    const set = () => call('PATCH', '/user/setPassword', { email, newPassword: 'brandnew1', confirmPassword: 'brandnew1' });
    expect((await set()).status).toBe(false);
    expect((await call('POST', `/user/forgetPassword/sendOtp?email=${email}`)).status).toBe(true);
    expect((await call('POST', `/user/forgetPassword/verifyOtp?email=${email}&otp=0000`)).status).toBe(false);
    expect((await set()).status).toBe(false);
    expect((await call('POST', `/user/forgetPassword/verifyOtp?email=${email}&otp=1234`)).status).toBe(true);
    expect((await set()).status).toBe(true);
    expect((await set()).status).toBe(false);
    expect((await call('POST', `/user/checkUser?email=${email}&password=brandnew1`)).isLogin).toBe(true);
  });
});

describe('update', () => {
  it('takes the multipart fields and keeps the picture under the media folder', async () => {
    const form = new FormData();
    form.append('image', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'me.png');
    for (const [k, v] of Object.entries({ name: 'A S', email: 'aarav@patient.test', mobile: '1', age: '34', gender: 'Other', dob: '1992-04-15', country: 'India' })) {
      form.append(k, v);
    }
    // No content type is set here, because fetch has to write the multipart boundary into that
    // header itself.
    const res = await fetch(`${server.url}/user/update?userId=64b000000000000000000a01`, { method: 'PATCH', headers: key, body: form });
    const reply = await res.json();
    // The age goes out as the text '34' and has to come back as a number.
    expect(reply).toMatchObject({ status: true, user: { name: 'A S', gender: 'Other', age: 34, dob: '1992-04-15' } });
    expect(reply.user.image).toMatch(new RegExp(`^${server.url}/media/uploads/.+\\.png$`));
    // Fetches the returned link, to show that the picture is really served and not just named.
    expect((await fetch(reply.user.image)).status).toBe(200);
    expect(reply.user.password).toBeUndefined();
  });
});
