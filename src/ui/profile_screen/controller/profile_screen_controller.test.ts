import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createLocalStorageStore } from '../../../platform/preferences/fake';
import { providePort } from '../../../platform/registry';
import { Constant } from '../../../utils/constant';
import { ProfileScreenController, storeUserProfile } from './profile_screen_controller';

function replies(...list: Array<[number, unknown]>) {
  const fetchMock = vi.fn(async () => {
    const [status, body] = list.shift() ?? [500, {}];
    return new Response(JSON.stringify(body), { status });
  });
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.stubEnv('VITE_BASE_URL', 'http://api.test/');
  localStorage.clear();
  const store = createLocalStorageStore();
  await store.init();
  providePort('preferences', store);
});

describe('ProfileScreenController', () => {
  it.each([[undefined], ['']])('sends the bare userId key when the stored id is %j', async (id) => {
    if (id !== undefined) await Constant.storage.write('userId', id);
    const fetchMock = replies([200, { status: false }]);
    await new ProfileScreenController().onGetUserProfileApiCall();
    expect((fetchMock.mock.calls[0] as unknown as [string])[0]).toBe('http://api.test/user/profile?userId');
  });

  it('keeps the last 200 reply: a refusal replaces a good profile, a 500 does not', async () => {
    const c = new ProfileScreenController();
    replies([200, { status: true, user: { name: 'A' } }], [500, {}], [200, { status: false, message: 'gone' }]);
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
    replies([200, { status: true }]);
    await new ProfileScreenController().onInit();
    expect(Constant.storage.read('notification')).toBe(true);
  });
});

describe('storeUserProfile', () => {
  it('copies the four fields of a good profile and clears them for a null user', async () => {
    const c = new ProfileScreenController();
    replies([200, { status: true, user: { name: 'A', email: 'a@x', image: 'i', mobile: '1' } }], [200, { status: true, user: null }]);
    await c.onGetUserProfileApiCall();
    await storeUserProfile();
    expect(['userName', 'userEmail', 'userImage', 'mobileNumber'].map((k) => Constant.storage.read(k))).toEqual(['A', 'a@x', 'i', '1']);
    await c.onGetUserProfileApiCall();
    await storeUserProfile();
    expect(Constant.storage.keys()).toEqual([]);
  });

  it('writes nothing for a refused profile', async () => {
    await Constant.storage.write('userName', 'Keep');
    replies([200, { status: false, user: { name: 'Other' } }]);
    await new ProfileScreenController().onGetUserProfileApiCall();
    await storeUserProfile();
    expect(Constant.storage.read('userName')).toBe('Keep');
  });
});
