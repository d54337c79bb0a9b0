import { Attendee } from './attendee';
import { jsonObject, optionalBool, optionalDate, optionalList, optionalString } from './json_fields';

/** The JSON form of an entry, keys in this order. */
export interface EventJson {
  eventId: string | null;
  calendarId: string | null;
  title: string | null;
  description: string | null;
  start: number;
  end: number;
  allDay: boolean | null;
  location: string | null;
  attendees?: { name: string | null }[];
}

export interface EventFields {
  eventId?: string;
  calendarId?: string;
  title?: string;
  description?: string;
  start?: Date;
  end?: Date;
  allDay?: boolean;
  location?: string;
  attendees?: readonly Attendee[];
}

/**
 * One device-calendar entry. This is the bridge's own type, unrelated to the
 * service's event record of the same name; import it aliased where both meet.
 */
export class Event {
  readonly eventId: string | undefined;
  readonly calendarId: string | undefined;
  readonly title: string | undefined;
  readonly description: string | undefined;
  readonly start: Date | undefined;
  readonly end: Date | undefined;
  readonly allDay: boolean | undefined;
  readonly location: string | undefined;
  readonly attendees: readonly Attendee[] | undefined;

  constructor(fields: EventFields = {}) {
    this.eventId = fields.eventId;
    this.calendarId = fields.calendarId;
    this.title = fields.title;
    this.description = fields.description;
    this.start = fields.start;
    this.end = fields.end;
    this.allDay = fields.allDay;
    this.location = fields.location;
    this.attendees = fields.attendees;
  }

  /**
   * Reads an entry object; fails with "The json object is null" for a missing
   * map. "start" and "end" are milliseconds since the epoch, read back as
   * dates; "attendees", when set, is a list of attendee objects.
   */
  static fromJson(json: unknown): Event {
    const map = jsonObject(json);
    return new Event({
      eventId: optionalString(map, 'eventId'),
      calendarId: optionalString(map, 'calendarId'),
      title: optionalString(map, 'title'),
      description: optionalString(map, 'description'),
      start: optionalDate(map, 'start'),
      end: optionalDate(map, 'end'),
      allDay: optionalBool(map, 'allDay'),
      location: optionalString(map, 'location'),
      attendees: optionalList(map, 'attendees')?.map((a) => Attendee.fromJson(a)),
    });
  }

  /** The JSON form; "start" and "end" must both be set, "attendees" only when set. */
  toJson(): EventJson {
    if (!this.start || !this.end) throw new Error('An entry needs its start and end to be written');
    const json: EventJson = {
      eventId: this.eventId ?? null,
      calendarId: this.calendarId ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      start: this.start.getTime(),
      end: this.end.getTime(),
      allDay: this.allDay ?? null,
      location: this.location ?? null,
    };
    if (this.attendees) json.attendees = this.attendees.map((a) => a.toJson());
    return json;
  }
}
