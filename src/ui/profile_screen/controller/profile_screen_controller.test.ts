/*
 * Runs the profile controller against a fake backend and checks the request it sends, which
 * replies replace the held profile, and what ends up in the preferences. Each test gets a fresh
 * bed, queues replies for the profile path and then loads. storeUserProfile takes no argument and
 * copies whatever the session holds, so here it is called after a load.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpTest, tearDownTest, type Reply, type TestBed } from '../../../test/harness';
import { Constant } from '../../../utils/constant';
import { ProfileScreenController, storeUserProfile } from './profile_screen_controller';

let t: TestBed;
beforeEach(async () => (t = await setUpTest()));
afterEach(() => tearDownTest());

const PROFILE = 'user/profile';
/** The profile replies in turn. */
const replies = (...list: Reply[]) => t.backend.on(PROFILE, ...list);

describe('ProfileScreenController', () => {
  // An absent id and a stored '' must give the same address: the key stays in the query, without
  // an equals sign.
  it.each([[undefined], ['']])('sends the bare userId key when the stored id is %j', async (id) => {
    if (id !== undefined) await Constant.storage.write('userId', id);
    replies({ body: { status: false } });
    await new ProfileScreenController().onGetUserProfileApiCall();
    expect(t.backend.requests[0]!.url.href).toBe('http://api.test/user/profile?userId');
  });

  // The refusal is an HTTP 200 whose body says status false, so it counts as a reply and replaces
  // the profile. The 500 gives ok false and leaves 'A' in place.
  it('keeps the last 200 reply: a refusal replaces a good profile, a 500 does not', async () => {
    const c = new ProfileScreenController();
    replies({ body: { status: true, user: { name: 'A' } } }, { status: 500, body: {} }, { body: { status: false, message: 'gone' } });
    await c.onGetUserProfileApiCall();
    expect(c.getUserProfileModel?.user?.name).toBe('A');
    const failed = await c.onGetUserProfileApiCall();
    expect(failed.ok).toBe(false);
    expect(c.getUserProfileModel?.user?.name).toBe('A');
    await c.onGetUserProfileApiCall();
    expect(c.getUserProfileModel).toEqual({ status: false, message: 'gone' });
    expect(c.isLoading).toBe(false);
  });

  it('writes notification true after its first load', async () => {
    replies({ body: { status: true } });
    await new ProfileScreenController().onInit();
    expect(Constant.storage.read('notification')).toBe(true);
  });
});

describe('storeUserProfile', () => {
  it('copies the four fields of a good profile and clears them for a null user', async () => {
    const c = new ProfileScreenController();
    replies({ body: { status: true, user: { name: 'A', email: 'a@x', image: 'i', mobile: '1' } } }, { body: { status: true, user: null } });
    await c.onGetUserProfileApiCall();
    await storeUserProfile();
    expect(['userName', 'userEmail', 'userImage', 'mobileNumber'].map((k) => Constant.storage.read(k))).toEqual(['A', 'a@x', 'i', '1']);
    // This load takes the second queued reply. Storing its null user removes the four keys instead
    // of blanking them, which is why the key list ends up empty.
    await c.onGetUserProfileApiCall();
    await storeUserProfile();
    expect(Constant.storage.keys()).toEqual([]);
  });

  it('writes nothing for a refused profile', async () => {
    await Constant.storage.write('userName', 'Keep');
    // The refused body carries a user on purpose: status decides, so 'Other' must not overwrite
    // 'Keep'.
    replies({ body: { status: false, user: { name: 'Other' } } });
    await new ProfileScreenController().onGetUserProfileApiCall();
    await storeUserProfile();
    expect(Constant.storage.read('userName')).toBe('Keep');
  });
});
