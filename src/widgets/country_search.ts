/** What the country search looks at. */
export interface SearchableCountry {
  readonly name: string;
  readonly isoCode: string;
}

/**
 * Whether a country row shows for the search text: every row for no text;
 * else the name, lower-cased, contains the text lower-cased, or the ISO code
 * contains the text exactly as typed (so "AD" finds Andorra, "ad" does not).
 * The text is not trimmed: blanks count.
 */
export function countryMatches(country: SearchableCountry, filter: string | null | undefined): boolean {
  if (!filter) return true;
  return country.name.toLowerCase().includes(filter.toLowerCase()) || country.isoCode.includes(filter);
}
