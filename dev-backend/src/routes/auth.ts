// Sign-in, sign-up, password reset and the profile update.
// The reset code is fixed (data/auth.json `emailCode`); nothing is mailed.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ctx } from '../context.ts';
import type { UserRecord } from './profile.ts';

/**
 * Request fields before any check: each value may be missing or of another type, so handlers pass
 * them through `text` or test the type first.
 */
type Input = Record<string, unknown>;

/**
 * Progress of one password reset. `sendOtp` creates it, `verifyOtp` sets `verified`, and
 * `setPassword` deletes it after use.
 */
interface ResetState {
  /** A code was "sent" to this address. */
  sent: boolean;
  /** The code was checked; the next set-password for the address may go through. */
  verified: boolean;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

function users(ctx: Ctx): UserRecord[] {
  return ctx.db.users as UserRecord[];
}

/**
 * Creates the missing parts on first use and returns the stored object itself, so what the
 * handlers write or delete there lasts until a later request.
 */
function resets(ctx: Ctx): Record<string, ResetState> {
  ctx.db.auth ??= { emailCode: '1234', resets: {} };
  ctx.db.auth.resets ??= {};
  return ctx.db.auth.resets as Record<string, ResetState>;
}

/**
 * Ignores case and outer spaces and skips deleted accounts. The early return matters: phone
 * accounts may have '' as their address, and an empty search must not match one of them.
 */
function byEmail(ctx: Ctx, email: string): UserRecord | undefined {
  const e = email.trim().toLowerCase();
  if (!e) return undefined;
  return users(ctx).find((u) => !u.isDelete && typeof u.email === 'string' && u.email.toLowerCase() === e);
}

/**
 * Looks at phone accounts alone, so a number that someone with an e-mail account put in their
 * profile does not count here.
 */
function byMobile(ctx: Ctx, mobile: string): UserRecord | undefined {
  const m = mobile.trim();
  if (!m) return undefined;
  return users(ctx).find((u) => !u.isDelete && u.mobile === m && u.loginType === 3);
}

/** The account as the sign-in replies carry it: absolute media links, no password. */
function publicUser(ctx: Ctx, req: FastifyRequest, user: UserRecord): Record<string, unknown> {
  const { password: _password, ...rest } = user;
  return ctx.abs(req, rest);
}

/**
 * Builds 24 characters: the 4 of the prefix, 12 hex digits of the time and 8 of the next list
 * position. With four accounts stored, the new id ends in 00000005. The position keeps two ids of
 * the same millisecond apart, as each account is added to the list.
 */
function newId(ctx: Ctx): string {
  const n = users(ctx).length + 1;
  return `64b1${Date.now().toString(16).padStart(12, '0').slice(-12)}${n.toString(16).padStart(8, '0')}`.slice(0, 24);
}

/**
 * Anything that is not a whole number becomes 0, which the sign-up route refuses.
 */
function loginTypeOf(v: unknown): number {
  const n = Number(v);
  return Number.isInteger(n) ? n : 0;
}

/**
 * Checks nothing itself: the caller has to make sure first that the address or number is present
 * and not taken. The list length also gives `uniqueId`, so with six accounts stored the next gets
 * 100007.
 */
function createUser(ctx: Ctx, input: Input, loginType: number): UserRecord {
  const now = new Date().toISOString();
  const list = users(ctx);
  const user: UserRecord = {
    _id: newId(ctx),
    uniqueId: 100000 + list.length + 1,
    name: text(input.name),
    image: typeof input.image === 'string' && input.image ? input.image : '/storage/male.png',
    email: text(input.email),
    mobile: text(input.mobile),
    gender: text(input.gender),
    bio: '',
    dob: text(input.dob),
    analyticDate: now,
    isBlock: false,
    fcmToken: text(input.fcmToken),
    isDelete: false,
    // A phone sign-up completes the profile afterwards.
    isUpdate: loginType !== 3,
    latitude: '',
    longitude: '',
    country: text(input.country),
    doctors: [],
    password: text(input.password),
    loginType,
    createdAt: now,
    updatedAt: now,
    age: 0,
    subPatient: [],
  };
  // The stored list and the caller share this object, so a later sign-in finds the account with
  // any changes made to it.
  list.push(user);
  return user;
}

export default async function (app: FastifyInstance, ctx: Ctx) {
  // Credential check of the e-mail login and the demo login (the password travels in the query).
  app.post('/user/checkUser', async (req) => {
    const q = ctx.input(req);
    const user = byEmail(ctx, text(q.email));
    if (!user) return { status: false, message: 'User does not exist, please register first', isLogin: false };
    if (user.isBlock) return { status: false, message: 'You are blocked by the admin', isLogin: false };
    if (user.password !== text(q.password)) return { status: false, message: 'Password is incorrect', isLogin: false };
    // A token sent empty replaces the stored one, while a request without the field leaves it as
    // it is.
    if (q.fcmToken !== undefined) user.fcmToken = text(q.fcmToken);
    return { status: true, message: 'Login successfully', isLogin: true, user: publicUser(ctx, req, user) };
  });

  // One call for every road: e-mail log-in and sign-up (1), Google (2), phone (3).
  app.post('/user/loginSignup', async (req) => {
    const input = ctx.input(req);
    const loginType = loginTypeOf(input.loginType);
    if (![1, 2, 3].includes(loginType)) return { status: false, message: 'Invalid login type' };

    // A phone login is searched by number, the other two by address; deleted accounts do not turn
    // up in either search, so their address can sign up again.
    const existing = loginType === 3 ? byMobile(ctx, text(input.mobile)) : byEmail(ctx, text(input.email));
    if (existing) {
      if (existing.isBlock) return { status: false, message: 'You are blocked by the admin' };
      // A wrong password here still answers with status true, but with signup false and no `user`;
      // that is how a client tells this case from a login.
      if (loginType === 1 && existing.password !== text(input.password)) {
        return { status: true, signup: false, message: 'User already exists, please log in' };
      }
      if (input.fcmToken !== undefined) existing.fcmToken = text(input.fcmToken);
      existing.updatedAt = new Date().toISOString();
      return { status: true, signup: false, message: 'Login successfully', user: publicUser(ctx, req, existing) };
    }

    // These checks concern new accounts, since an existing one has returned above. The length
    // limit applies to type 1: seven characters are refused, eight accepted.
    if (loginType === 3 && !text(input.mobile)) return { status: false, message: 'Mobile number is required' };
    if (loginType !== 3 && !text(input.email)) return { status: false, message: 'Email is required' };
    if (loginType === 1 && text(input.password).length < 8) return { status: false, message: 'Password is too short' };
    const user = createUser(ctx, input, loginType);
    return { status: true, signup: true, message: 'Signup successfully', user: publicUser(ctx, req, user) };
  });

  app.post('/user/forgetPassword/sendOtp', async (req) => {
    const email = text(ctx.input(req).email);
    const user = byEmail(ctx, email);
    if (!user || user.loginType !== 1) return { status: false, message: 'No account uses this email address' };
    // A new request replaces the old state, so an earlier verification no longer counts. The key
    // is trimmed and in lower case, and the two handlers below must build it the same way to find
    // it.
    resets(ctx)[email.trim().toLowerCase()] = { sent: true, verified: false };
    return { status: true, message: 'OTP sent to your email' };
  });

  app.post('/user/forgetPassword/verifyOtp', async (req) => {
    const q = ctx.input(req);
    const state = resets(ctx)[text(q.email).trim().toLowerCase()];
    if (!state?.sent) return { status: false, message: 'Request a code first' };
    // Both sides are compared as text, so a code sent as a number matches too.
    if (text(q.otp) !== text(ctx.db.auth?.emailCode)) return { status: false, message: 'Invalid OTP' };
    state.verified = true;
    return { status: true, message: 'OTP verified successfully' };
  });

  // The request names no code, so the stand-in only lets an address through whose code was verified.
  app.patch('/user/setPassword', async (req) => {
    const input = ctx.input(req);
    const email = text(input.email).trim().toLowerCase();
    const user = byEmail(ctx, email);
    const state = resets(ctx)[email];
    if (!user || !state?.verified) return { status: false, message: 'Verify the code sent to your email first' };
    const next = text(input.newPassword);
    // A mismatch or a short password leaves the verification in place, so the user can try again
    // without a new code.
    if (next !== text(input.confirmPassword)) return { status: false, message: 'Passwords do not match' };
    if (next.length < 8) return { status: false, message: 'Password is too short' };
    user.password = next;
    user.updatedAt = new Date().toISOString();
    // Uses up the verification: the next change needs a new code.
    delete resets(ctx)[email];
    return { status: true, message: 'Password changed successfully' };
  });

  // Multipart profile save: text fields and an optional `image` file, kept under the media folder.
  app.patch('/user/update', async (req) => {
    // The account is named in the query, while the fields to save come in the body.
    const q = (req.query ?? {}) as Input;
    const id = text(q.userId);
    const user = users(ctx).find((u) => u._id === id && !u.isDelete);
    if (!user) return { status: false, message: 'User not found' };
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Input;
    // Copies just these fields, so a body cannot set `password` or `isBlock` this way. An absent
    // field keeps its value; one sent as '' empties it.
    for (const key of ['name', 'email', 'mobile', 'gender', 'dob', 'country'] as const) {
      if (typeof body[key] === 'string') user[key] = body[key];
    }
    // Accepts digits alone: ' 34 ' is stored as the number 34, while '-1', '3.5' and '' leave the
    // age unchanged.
    if (typeof body.age === 'string' && /^\d+$/.test(body.age.trim())) user.age = Number(body.age.trim());
    const image = ctx.uploads(req).find((f) => f.field === 'image');
    // Without a file the present picture stays.
    if (image) user.image = image.url;
    // Marks the profile as complete; phone sign-ups start with false here.
    user.isUpdate = true;
    user.updatedAt = new Date().toISOString();
    return { status: true, message: 'Profile updated successfully', user: publicUser(ctx, req, user) };
  });
}
