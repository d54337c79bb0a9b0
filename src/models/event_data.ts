import { asJsonObject, member, type JsonObject } from './json_object';

const WHAT = 'EventData';

function listMember<T>(obj: JsonObject, key: string, isElement: (v: unknown) => v is T, kind: string): T[] | null {
  const value = member(obj, key);
  if (value === undefined || value === null) return null;
  return copyList(value, isElement, `"${key}"`, kind);
}

function copyList<T>(value: unknown, isElement: (v: unknown) => v is T, where: string, kind: string): T[] {
  if (!Array.isArray(value)) throw new TypeError(`${WHAT}: ${where} must be a list`);
  const out: T[] = [];
  for (const item of value) {
    if (!isElement(item)) throw new TypeError(`${WHAT}: every element of ${where} must be ${kind}`);
    out.push(item);
  }
  return out;
}

const isText = (v: unknown): v is string => typeof v === 'string';
// Whole numbers written as such; "2024.0" and integers outside the safe range come as JsonNumber and are refused.
const isYear = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/** The choices the event filter offers. */
export class EventData {
  constructor(
    /** The event types. */
    public events: string[] | null = null,
    public years: number[] | null = null,
    public countries: string[] | null = null,
    /** The cities of each country, keyed as listed in `countries`. */
    public cities: Map<string, string[]> | null = null,
    /** The chosen text is sent back as the event filter's `month`. */
    public months: string[] | null = null,
  ) {}

  /** From the event-data answer; a member or element of the wrong kind is a type error. */
  static fromJson(json: unknown): EventData {
    const obj = asJsonObject(json, WHAT);
    let cities: Map<string, string[]> | null = null;
    const rawCities = member(obj, 'cities');
    if (rawCities !== undefined && rawCities !== null) {
      const byCountry = asJsonObject(rawCities, `${WHAT} "cities"`);
      cities = new Map();
      // Own members only, in the object's order; a country named "__proto__" is just a key here.
      for (const [country, list] of Object.entries(byCountry)) {
        cities.set(country, copyList(list, isText, `"cities" of ${JSON.stringify(country)}`, 'a text'));
      }
    }
    return new EventData(
      listMember(obj, 'events', isText, 'a text'),
      listMember(obj, 'years', isYear, 'a whole number'),
      listMember(obj, 'countries', isText, 'a text'),
      cities,
      listMember(obj, 'months', isText, 'a text'),
    );
  }

  /** The set fields under their JSON keys. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.events !== null) out.events = this.events;
    if (this.years !== null) out.years = this.years;
    if (this.countries !== null) out.countries = this.countries;
    if (this.cities !== null) out.cities = Object.fromEntries(this.cities);
    if (this.months !== null) out.months = this.months;
    return out;
  }
}
