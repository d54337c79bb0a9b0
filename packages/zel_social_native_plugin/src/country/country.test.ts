/*
 * Checks the country list as a whole, then a few known entries, the exact-match lookup and the
 * equality rules. The list checks tie the code, texts and flag address of an entry together, so a
 * row without a matching picture fails here.
 */
import { describe, expect, test } from 'vitest';

import { allCountries, Country } from './country';

describe('allCountries', () => {
  test('has 249 entries with unique ISO codes in ascending order, AD first and ZW last', () => {
    const codes = allCountries.map((c) => c.isoCode);
    expect(codes).toHaveLength(249);
    expect(new Set(codes).size).toBe(249);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect([...codes].sort()).toEqual(codes);
    expect([codes[0], codes.at(-1)]).toEqual(['AD', 'ZW']);
  });

  test('every entry has its code, dial code, name, currency and a flag picture', () => {
    const flags = new Set<string>();
    for (const c of allCountries) {
      expect(c.isoCode, c.name).toMatch(/^[A-Z]{2}$/);
      expect(c.dialCode, c.isoCode).toMatch(/^[1-9]\d{0,3}$/);
      expect(c.name, c.isoCode).not.toBe('');
      expect(c.currencyName, c.isoCode).not.toBe('');
      expect(c.currencyCode, c.isoCode).toMatch(/^[A-Z]{3}$/);
      // Each flag is the package's own picture of that code.
      expect(c.flagAsset, c.isoCode).toMatch(new RegExp(`/${c.isoCode}[^/]*\\.svg(\\?.*)?$`));
      flags.add(c.flagAsset);
    }
    expect(flags.size).toBe(249);
  });

  test.each([
    ['IN', '91', 'India'],
    ['US', '1', 'United States'],
    ['KZ', '7', 'Kazakhstan'],
    ['AQ', '672', 'Antarctica'],
    ['UM', '1', 'United States Minor Outlying Islands'],
    ['CW', '599', 'Curaçao'],
  ])('%s has dial code %s and the name %s', (iso, dialCode, name) => {
    expect(Country.findByIsoCode(iso)).toMatchObject({ isoCode: iso, dialCode, name });
  });

  // Lookup neither changes case nor trims, so "in" and " IN" miss although "IN" exists.
  test.each(['in', ' IN', 'XX', ''])('findByIsoCode(%j) finds nothing', (iso) => {
    expect(Country.findByIsoCode(iso)).toBeUndefined();
  });

  test('entries are equal exactly when all fields are, with the same hash', () => {
    const a = Country.findByIsoCode('GB');
    const b = Country.findByIsoCode('GB');
    const other = Country.findByIsoCode('GG');
    expect(a?.equals(b)).toBe(true);
    expect(a?.hashCode).toBe(b?.hashCode);
    expect(a?.equals(other)).toBe(false);
    // The spread copies the six fields but not the prototype, so the instanceof check in equals
    // rejects it despite equal values.
    expect(a?.equals({ ...a })).toBe(false);
    expect(Object.isFrozen(a)).toBe(true);
  });
});
