/*
 * Checks where the header's picture, name and e-mail come from: the preferences, the user passed
 * in, or the fallbacks.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpTest, tearDownTest } from '../../../test/harness';
import { Constant } from '../../../utils/constant';
import { profileInfo } from './profile_screen';

/**
 * Differs from the stored values in all three fields, so the result shows which source won.
 */
const held = { image: 'http://api.test/storage/held.png', name: 'Held', email: 'held@patient.test' };

beforeEach(() => setUpTest());
afterEach(() => tearDownTest());

describe('profile header', () => {
  it.each([
    ['stored values', { userImage: 'http://api.test/storage/me.png', userName: 'Me', userEmail: 'me@patient.test' }, held, { image: 'http://api.test/storage/me.png', name: 'Me', email: 'me@patient.test' }],
    // An empty stored value is what the server holds: it does not fall through to the profile, for none of the three.
    ['empty stored values', { userImage: '', userName: '', userEmail: '' }, held, { image: '', name: '', email: '' }],
    ['nothing stored', {}, held, held],
    ['nothing at all', {}, undefined, { image: 'http://api.test/storage/male.png', name: '', email: '' }],
  ])('%s', async (_name, stored, user, expected) => {
    // For {} the loop writes nothing, so the keys stay absent; that is a different case from keys
    // stored as ''.
    for (const [k, v] of Object.entries(stored)) await Constant.storage.write(k, v);
    expect(profileInfo(user)).toEqual(expected);
  });
});
