import { BlocState } from '../../../bloc_helpers/bloc_state';
import type { FeedItem } from '../../../models/feed_item';
import type { ZelHttpException } from '../../../services/zel_http_exception';
import { FeedDetailStates } from './feed_detail_states';

/**
 * The story detail's state. Read and bookmark changes replace `feedItem`
 * inside the same object, so the screen and the back result always see the
 * story with the marks made here.
 */
export class FeedDetailBlocState extends BlocState {
  private constructor(
    readonly state: FeedDetailStates,
    public feedItem: FeedItem | null,
    exception: ZelHttpException | null,
  ) {
    super(exception);
  }

  static loading(): FeedDetailBlocState {
    return new FeedDetailBlocState(FeedDetailStates.LOADING, null, null);
  }

  static feed(feedItem: FeedItem | null): FeedDetailBlocState {
    return new FeedDetailBlocState(FeedDetailStates.URL, feedItem, null);
  }

  static error(exception: ZelHttpException): FeedDetailBlocState {
    return new FeedDetailBlocState(FeedDetailStates.ERROR, null, exception);
  }
}
