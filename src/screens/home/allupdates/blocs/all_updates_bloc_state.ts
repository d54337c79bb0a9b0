import { BlocState } from '../../../../bloc_helpers/bloc_state';
import type { FeedItem } from '../../../../models/feed_item';
import type { ZelHttpException } from '../../../../services/zel_http_exception';
import { AllUpdatesStates } from './all_updates_states';
import type { CategoryItem } from './category_item';
import type { UpComingItem } from './up_coming_item';

/** One element of a feed tab's list: an alert or the place of one of the two strips. */
export type FeedListElement = FeedItem | CategoryItem | UpComingItem;

/**
 * The state of one feed tab. In `FEEDS` the list is changed in place by paging
 * and by the reader's marks, and the same object is published again.
 */
export class AllUpdatesBlocState extends BlocState {
  private constructor(
    readonly state: AllUpdatesStates,
    readonly alertType: string,
    readonly list: FeedListElement[] | null = null,
    /** The `l_time` cursor of the last page loaded: the next page is asked after it. */
    public lTime: number | null = null,
    exception: ZelHttpException | null = null,
  ) {
    super(exception);
  }

  static loading(alertType: string): AllUpdatesBlocState {
    return new AllUpdatesBlocState(AllUpdatesStates.LOADING, alertType);
  }

  static withFeeds(alertType: string, list: FeedListElement[], lTime: number | null): AllUpdatesBlocState {
    return new AllUpdatesBlocState(AllUpdatesStates.FEEDS, alertType, list, lTime);
  }

  static empty(alertType: string, { state = AllUpdatesStates.EMPTY }: { state?: AllUpdatesStates } = {}): AllUpdatesBlocState {
    return new AllUpdatesBlocState(state, alertType);
  }

  static error(alertType: string, exception: ZelHttpException): AllUpdatesBlocState {
    return new AllUpdatesBlocState(AllUpdatesStates.ERROR, alertType, null, null, exception);
  }

  static login(alertType: string): AllUpdatesBlocState {
    return new AllUpdatesBlocState(AllUpdatesStates.LOGIN, alertType);
  }
}
