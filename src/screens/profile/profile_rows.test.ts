/*
 * Pins the texts the profile page shows: the values of the detail rows and the date the account is
 * active since. Each case builds a `UserProfile` from just the fields it names, so the ones left
 * out stand for missing values, and compares what `profileRows` or `getLastActiveTime` returns.
 */
import { describe, expect, test } from 'vitest';

import { UserProfile } from '../../models/user_profile';
import { getLastActiveTime, profileRows } from './profile_rows';

const profile = (fields: Partial<Record<'phNumber' | 'countryCode' | 'countryIso' | 'email' | 'jobTitle' | 'company', string>>) =>
  new UserProfile((b) => void Object.assign(b, fields));

describe('profile rows', () => {
  test.each([
    ['a number with its dial code', { phNumber: '5550100', countryCode: '1' }, '+1 5550100'],
    ['a number without a dial code: "--" straight before it', { phNumber: '5550100' }, '--5550100'],
    ['an empty dial code counts as none', { phNumber: '5550100', countryCode: '' }, '--5550100'],
    ['no number, whatever the dial code', { countryCode: '49' }, '--'],
    ['an empty number', { phNumber: '', countryCode: '49' }, '--'],
  ])('phone: %s', (_case, fields, expected) => {
    // Index 0 is the phone row; comparing the whole object also pins its title and icon.
    expect(profileRows(profile(fields))[0]).toEqual({ title: 'Phone Number', icon: 'phone', value: expected });
  });

  test.each([
    ['a known code names its country', 'DE', 'Germany'],
    ['an unknown code', 'XX', '--'],
    ['a code in the wrong case is unknown', 'de', '--'],
    ['an empty code', '', '--'],
  ])('country: %s', (_case, countryIso, expected) => {
    expect(profileRows(profile({ countryIso }))[1].value).toBe(expected);
  });

  test('the text rows show their values, or "--" when empty or missing', () => {
    // Skips the phone and country rows, which have their own cases above.
    const rows = (p: UserProfile) => profileRows(p).slice(2).map((r) => [r.title, r.value]);
    expect(rows(profile({ email: 'a@b.example', jobTitle: 'CISO', company: 'Example' }))).toEqual([
      ['Email', 'a@b.example'],
      ['Job title', 'CISO'],
      ['Company', 'Example'],
    ]);
    expect(rows(profile({ jobTitle: '' }))).toEqual([
      ['Email', '--'],
      ['Job title', '--'],
      ['Company', '--'],
    ]);
  });
});

describe('getLastActiveTime', () => {
  // The expected days depend on the local time zone: 1614902399.9 is cut to 1614902399, which is
  // 23:59:59 UTC on Mar 4, so "Mar 5" needs a zone ahead of UTC. The value 1e16 gives 1e19 ms,
  // past the 8.64e15 ms a `Date` can hold.
  test.each([
    ['whole seconds', 1704067200, 'Jan 1, 2024'],
    ['the fraction is dropped before the local day is taken', 1614902399.9, 'Mar 5, 2021'],
    ['none', undefined, ''],
    ['not a number', Number.NaN, ''],
    ['beyond the last date a clock can give (no exception)', 1e16, ''],
  ])('%s', (_case, seconds, expected) => {
    expect(getLastActiveTime(seconds)).toBe(expected);
  });
});
