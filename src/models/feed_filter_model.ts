import type { CategoryModel } from './category_model';
import type { FeedDateFilterTypes } from './feed_date_filter_types';

function sameDate(a: Date | null, b: Date | null): boolean {
  if (a === null || b === null) return a === b;
  return a.getTime() === b.getTime();
}

/** The alert feed's current filter; the filter screen edits a copy and hands it back. */
export class FeedFilterModel {
  /** The topic to show; its slug is sent. */
  category: CategoryModel | null = null;
  /** Only bookmarked stories. */
  isBookmarked: boolean | null = null;
  /** Only stories marked as read. */
  isArchived: boolean | null = null;
  /** The chosen date preset; the screen derives the two dates from it. */
  dateFilterType: FeedDateFilterTypes | null = null;
  fromDate: Date | null = null;
  toDate: Date | null = null;
  search: string | null = null;
  /** A source's display name. */
  sourceName: string | null = null;

  /** A new filter with the same values; the category object is shared. */
  static copy(other: FeedFilterModel): FeedFilterModel {
    const filter = new FeedFilterModel();
    filter.category = other.category;
    filter.isBookmarked = other.isBookmarked;
    filter.isArchived = other.isArchived;
    filter.dateFilterType = other.dateFilterType;
    filter.fromDate = other.fromDate;
    filter.toDate = other.toDate;
    filter.search = other.search;
    filter.sourceName = other.sourceName;
    return filter;
  }

  /** A filter whose only set value is the topic. */
  static withCategory(category: CategoryModel): FeedFilterModel {
    const filter = new FeedFilterModel();
    filter.category = category;
    return filter;
  }

  /**
   * Equal when the topics have the same id (no topic counts as id null), the two
   * marks, the dates and the source are equal. The search text and the date
   * preset take no part: the feed reloads only when these differ.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof FeedFilterModel) || other.constructor !== this.constructor) return false;
    return (
      (this.category?.id ?? null) === (other.category?.id ?? null) &&
      this.isBookmarked === other.isBookmarked &&
      this.isArchived === other.isArchived &&
      sameDate(this.fromDate, other.fromDate) &&
      sameDate(this.toDate, other.toDate) &&
      this.sourceName === other.sourceName
    );
  }
}
