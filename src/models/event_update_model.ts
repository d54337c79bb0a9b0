export interface EventUpdateBody {
  event_id: string | null;
  is_bookmarked?: boolean;
}

/** The body of an event bookmark update. */
export class EventUpdateModel {
  isBookmarked: boolean | null;
  /** The event's `EventResult.id`. */
  eventId: string | null;

  constructor(fields: { isBookmarked?: boolean | null; eventId?: string | null } = {}) {
    this.isBookmarked = fields.isBookmarked ?? null;
    this.eventId = fields.eventId ?? null;
  }

  /** "event_id" always (null when unset), then "is_bookmarked" as a JSON boolean when set. */
  toMap(): EventUpdateBody {
    const body: EventUpdateBody = { event_id: this.eventId };
    if (this.isBookmarked !== null) body.is_bookmarked = this.isBookmarked;
    return body;
  }
}
