import { FilterEditBloc } from '../../../../bloc_helpers/filter_edit_bloc';
import type { CategoryModel } from '../../../../models/category_model';
import { FEED_DATE_FILTER_TYPES, feedDateFilterTypeLabel } from '../../../../models/feed_date_filter_types';
import type { FeedFilterModel } from '../../../../models/feed_filter_model';
import { SelectedDateType } from '../../../../widgets/selected_date_type';
import type { HomeScreenType } from '../../blocs/home_screen_type';
import { endOfPickedDay, feedDateRange } from './feed_date_range';
import { FeedDateFilterModel } from './feed_date_filter_model';
import { FeedFilterBlocState } from './feed_filter_bloc_state';

export const DATE_ORDER_MESSAGE = 'To date cannot be greater than from date.';

/**
 * The feed filter while the reader edits it. Every change is made in place
 * on the filter handed in (a fresh one or a copy of the home's), so closing
 * the screen never changes the home's own filter. The dirty flag turns true
 * with the first change and stays so, even when a change is undone.
 */
export class FeedFilterBloc extends FilterEditBloc<FeedFilterModel, FeedFilterBlocState> {

  constructor(
    categoryList: readonly CategoryModel[] | null,
    filterModel: FeedFilterModel,
    readonly screenType: HomeScreenType,
    readonly isPublic: boolean | null,
    readonly tab: number,
    /** The clock the date choices read; tests pass a fixed one. */
    private readonly clock: () => Date = () => new Date(),
  ) {
    const initial = FeedFilterBlocState.feeds(categoryList, filterModel);
    super({ initialState: initial });
    this.stateSubject.next(initial);
  }

  /** The six date choices, in the order the screen offers them. */
  constructDateFilterValues(): FeedDateFilterModel[] {
    return FEED_DATE_FILTER_TYPES.map((type) => new FeedDateFilterModel(type, feedDateFilterTypeLabel(type)));
  }

  updateBookmark(value: boolean): void {
    this.filter.isBookmarked = value;
    this.markDirty();
  }

  updateArchived(value: boolean): void {
    this.filter.isArchived = value;
    this.markDirty();
  }

  updateCategory(category: CategoryModel | null): void {
    this.filter.category = category;
    this.markDirty();
  }

  /** A date choice sets both dates at once; none clears them and the choice. */
  updateDate(choice: FeedDateFilterModel | null): void {
    const filter = this.filter;
    filter.dateFilterType = choice?.type ?? null;
    if (filter.dateFilterType === null) {
      filter.fromDate = null;
      filter.toDate = null;
    } else {
      const range = feedDateRange(filter.dateFilterType, this.clock());
      filter.fromDate = range.from;
      filter.toDate = range.to;
    }
    this.markDirty();
  }

  /** A date picked for the custom range: the start of the picked day, or its end for `TO`. */
  updateCustomDate(date: Date, type: SelectedDateType): void {
    if (type === SelectedDateType.FROM) this.filter.fromDate = date;
    else this.filter.toDate = endOfPickedDay(date);
    this.markDirty();
  }

  /** The message that stops "Apply", or none. Equal dates pass. */
  validateFilters(): string | null {
    const { fromDate, toDate } = this.filter;
    if (fromDate && toDate && fromDate.getTime() > toDate.getTime()) return DATE_ORDER_MESSAGE;
    return null;
  }
}
