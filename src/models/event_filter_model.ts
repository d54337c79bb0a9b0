/** The filter of the upcoming, past and near-me event lists. */
export class EventFilterModel {
  /** The event type. */
  type: string | null = null;
  year: number | null = null;
  /** Cleared by the filter screen when the country changes. */
  city: string | null = null;
  /** Only bookmarked events. */
  bookmarked: boolean | null = null;
  country: string | null = null;
  /** A month text from `EventData.months`; sent whenever set, even empty. */
  month: string | null = null;
  search: string | null = null;

  /** A new filter with the same values. */
  static copy(other: EventFilterModel): EventFilterModel {
    const filter = new EventFilterModel();
    filter.type = other.type;
    filter.year = other.year;
    filter.city = other.city;
    filter.bookmarked = other.bookmarked;
    filter.country = other.country;
    filter.month = other.month;
    filter.search = other.search;
    return filter;
  }

  /** A filter whose only set value is the event type. */
  static withCategory(type: string): EventFilterModel {
    const filter = new EventFilterModel();
    filter.type = type;
    return filter;
  }

  /** Equal when type, bookmarked, year, city, country and month are; the search text takes no part. */
  equals(other: unknown): boolean {
    if (!(other instanceof EventFilterModel) || other.constructor !== this.constructor) return false;
    return (
      this.type === other.type &&
      this.bookmarked === other.bookmarked &&
      this.year === other.year &&
      this.city === other.city &&
      this.country === other.country &&
      this.month === other.month
    );
  }
}
