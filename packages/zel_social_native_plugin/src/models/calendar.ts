import { jsonObject, optionalBool, optionalString } from './json_fields';

/** One device calendar. */
export class Calendar {
  readonly id: string | undefined;
  readonly name: string | undefined;
  readonly isReadOnly: boolean | undefined;

  constructor(fields: { id?: string; name?: string; isReadOnly?: boolean } = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.isReadOnly = fields.isReadOnly;
  }

  /** Reads "id", "name" and "isReadOnly"; each may be missing. */
  static fromJson(json: unknown): Calendar {
    const map = jsonObject(json);
    return new Calendar({
      id: optionalString(map, 'id'),
      name: optionalString(map, 'name'),
      isReadOnly: optionalBool(map, 'isReadOnly'),
    });
  }

  /** All three keys; unset ones as null. */
  toJson(): { id: string | null; name: string | null; isReadOnly: boolean | null } {
    return { id: this.id ?? null, name: this.name ?? null, isReadOnly: this.isReadOnly ?? null };
  }
}
