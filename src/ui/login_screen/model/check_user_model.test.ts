/*
 * Checks which irregular user fields the check-user model accepts and which replies it rejects.
 */
import { describe, expect, it } from 'vitest';
import { CheckUserModel } from './check_user_model';

describe('CheckUserModel', () => {
  // A numeric birth date becomes text, and a lone doctor id becomes a one-element list.
  it.each([
    [{}, 'null', [], []],
    [{ dob: 19900503, doctors: 'd1', subPatient: ['p1', 'p2'] }, '19900503', ['d1'], ['p1', 'p2']],
    [{ dob: null, doctors: null }, 'null', [], []],
  ])('reads %j loosely', (user, dob, doctors, subPatient) => {
    expect(CheckUserModel.fromJson({ status: true, isLogin: true, user }).user).toMatchObject({ dob, doctors, subPatient });
  });

  // Other fields stay strict: the text 'true' is not converted to a boolean.
  it.each([
    ['a text uniqueId', { user: { uniqueId: '7' } }],
    ['an unparsable date', { user: { createdAt: 'later' } }],
    ['a text isLogin', { isLogin: 'true' }],
  ])('refuses %s', (_l, json) => {
    expect(() => CheckUserModel.fromJson(json)).toThrow();
  });
});
