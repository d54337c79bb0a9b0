/*
 * Runs countryMatches over the real country list of the plugin, so the expected counts depend on
 * that data and change when a country is added or renamed.
 */
import { describe, expect, it } from 'vitest';
import { allCountries } from 'zel_social_native_plugin';

import { countryMatches } from './country_search';

const shown = (filter: string | null) => allCountries.filter((c) => countryMatches(c, filter)).map((c) => c.isoCode);

describe('country search', () => {
  it.each([
    ['no text', null, 249],
    ['empty text', '', 249],
    ['"AD": Andorra by its code and 11 names', 'AD', 12],
    ['"ad": the 11 names only', 'ad', 11],
    ['"US": United States by its code and 8 names', 'US', 9],
    ['"us": the 8 names only', 'us', 8],
  ])('%s', (_name, filter, count) => {
    // "AD" gives 12 rows: 11 names containing "ad" in any case, plus Andorra, which matches by
    // code alone.
    expect(shown(filter)).toHaveLength(count);
  });

  it('takes the text as typed: a trailing blank is part of it', () => {
    // Shows that the word itself finds something, so the empty result below is due to the blank.
    expect(shown('kingdom').length).toBeGreaterThan(0);
    expect(shown('kingdom ')).toEqual([]);
  });

  it('finds by code only when typed as written', () => {
    expect(shown('AD')).toContain('AD');
    expect(shown('ad')).not.toContain('AD');
    expect(shown('US')).toContain('US');
    expect(shown('us')).not.toContain('US');
  });
});
