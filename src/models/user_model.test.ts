/*
 * Checks that the employee is unwrapped from "user", and that a photo becomes bytes, stays null
 * when absent, and throws when it is not Base64.
 */
import { describe, expect, it } from 'vitest';
import { User, Userdata } from './user_model';

describe('Userdata.fromJson', () => {
  const base = { name: 'Ahmed Hassan', msisdn: '0100', email: 'a@x', officeExt: '12', staffId: '7' };

  it.each([
    ['missing', {}, null],
    ['null', { photo: null }, null],
    ['Base64 of "abc"', { photo: 'YWJj' }, [97, 98, 99]],
  ])('reads a photo that is %s', (_, photo, bytes) => {
    const user = Userdata.fromJson({ user: { ...base, ...photo } }).user;
    expect(user.name).toBe('Ahmed Hassan');
    expect(user.manager).toBeNull();
    // The bytes are spread into a plain array because toEqual does not match a Uint8Array with an
    // array of numbers.
    expect(user.photo === null ? null : [...user.photo]).toEqual(bytes);
  });

  it('fails on a photo that is not Base64 or a field that is not text', () => {
    expect(() => User.fromJson({ photo: 'not base64!' })).toThrow();
    expect(() => User.fromJson({ name: 12 })).toThrow();
  });
});
