/*
 * Pairs the filter under edit with the topic list for the filter screen. Because edits go into the
 * same filter object, a state instance stays current without being replaced.
 */
import { BlocState } from '../../../../bloc_helpers/bloc_state';
import type { CategoryModel } from '../../../../models/category_model';
import type { FeedFilterModel } from '../../../../models/feed_filter_model';
import { FeedFilterStates } from './feed_filter_states';

/** The filter being edited (changed in place) and the topics on offer. */
export class FeedFilterBlocState extends BlocState {
  constructor(
    readonly state: FeedFilterStates,
    readonly categoryList: readonly CategoryModel[] | null,
    readonly filterModel: FeedFilterModel,
  ) {
    super();
  }

  /**
   * Stores both arguments by reference; copying the filter here would cut the state off from the
   * object the caller handed in.
   */
  static feeds(categoryList: readonly CategoryModel[] | null, filterModel: FeedFilterModel): FeedFilterBlocState {
    return new FeedFilterBlocState(FeedFilterStates.FEEDS, categoryList, filterModel);
  }
}
