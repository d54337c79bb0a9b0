import { jsonObject, optionalString } from './json_fields';

/** One attendee of a device-calendar entry. */
export class Attendee {
  readonly name: string | undefined;

  constructor(name?: string) {
    this.name = name;
  }

  /** Fails with "The json object is null" for a missing map. */
  static fromJson(json: unknown): Attendee {
    return new Attendee(optionalString(jsonObject(json), 'name'));
  }

  toJson(): { name: string | null } {
    return { name: this.name ?? null };
  }
}
