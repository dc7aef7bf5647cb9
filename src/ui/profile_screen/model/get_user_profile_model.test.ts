/*
 * Pins how the profile model reads loose JSON: what it converts, what it fills in and what makes
 * it throw.
 */
import { describe, expect, it } from 'vitest';
import { GetUserProfileModel } from '../../../models/get_user_profile_model';

describe('GetUserProfileModel', () => {
  it.each([
    [undefined, 'null'],
    [null, 'null'],
    ['1990-05-01', '1990-05-01'],
    [19900501, '19900501'],
  ])('keeps the birth date %j as the text %j', (dob, text) => {
    // A missing and a null date both become the text 'null', not a null value; the number 19900501
    // becomes its digits.
    expect(GetUserProfileModel.fromJson({ status: true, user: { dob } }).user?.dob).toBe(text);
  });

  it('reads absent lists as empty and a null user as none', () => {
    expect(GetUserProfileModel.fromJson({ status: true, user: {} }).user).toMatchObject({ doctors: [], subPatient: [] });
    expect(GetUserProfileModel.fromJson({ status: true, user: null }).user).toBeNull();
  });

  it.each([
    ['a text uniqueId', { uniqueId: '7' }],
    ['numbers under doctors', { doctors: [1] }],
    ['an unparsable createdAt', { createdAt: 'soon' }],
  ])('refuses %s', (_l, user) => {
    // One bad field fails the whole parse.
    expect(() => GetUserProfileModel.fromJson({ status: true, user })).toThrow();
  });
});
