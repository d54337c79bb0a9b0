import { flagUrl } from './country_flags';
import { countryRows } from './country_rows';

let entries: readonly Country[] = [];

/**
 * A country of the fixed list that the pickers offer and that the profile
 * screens use to name a stored ISO code. Entries exist only as the constants
 * of {@link allCountries}; nothing creates, changes or loads them elsewhere.
 */
export class Country {
  private constructor(
    /**
     * Address of the flag picture (an SVG of the `country-flag-icons` package
     * shipped as a file of this build), usable as an image source.
     */
    readonly flagAsset: string,
    /** International calling code, digits only, without "+" (e.g. "376"). */
    readonly dialCode: string,
    /** ISO 3166-1 alpha-2 code, upper case (e.g. "AD"). */
    readonly isoCode: string,
    /** English name shown to the user (e.g. "Andorra"). */
    readonly name: string,
    /** English name of the country's currency. */
    readonly currencyName: string,
    /** ISO 4217 code of that currency. */
    readonly currencyCode: string,
  ) {
    Object.freeze(this);
  }

  static {
    entries = Object.freeze(
      countryRows.map(
        ([isoCode, dialCode, name, currencyName, currencyCode]) =>
          new Country(flagUrl(isoCode), dialCode, isoCode, name, currencyName, currencyCode),
      ),
    );
  }

  /**
   * The entry whose ISO code equals `isoCode` exactly (case-sensitive, not
   * trimmed), or `undefined` when no entry has it; callers then show their
   * fallback.
   */
  static findByIsoCode(isoCode: string): Country | undefined {
    return byIsoCode.get(isoCode);
  }

  /** True when `other` is a country whose six fields all equal this one's. */
  equals(other: unknown): boolean {
    return (
      other instanceof Country &&
      other.flagAsset === this.flagAsset &&
      other.dialCode === this.dialCode &&
      other.isoCode === this.isoCode &&
      other.name === this.name &&
      other.currencyName === this.currencyName &&
      other.currencyCode === this.currencyCode
    );
  }

  /** A hash over all six fields, consistent with {@link equals}. */
  get hashCode(): number {
    let hash = 17;
    for (const field of [this.flagAsset, this.dialCode, this.isoCode, this.name, this.currencyName, this.currencyCode]) {
      for (let i = 0; i < field.length; i++) hash = (Math.imul(hash, 31) + field.charCodeAt(i)) | 0;
      hash = Math.imul(hash, 31) | 0;
    }
    return hash;
  }
}

/** The 249 countries, in ascending order of ISO code (AD first, ZW last). */
export const allCountries: readonly Country[] = entries;

const byIsoCode = new Map(allCountries.map((c) => [c.isoCode, c] as const));
