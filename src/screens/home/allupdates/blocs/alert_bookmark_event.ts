import { FeedDetailBlocEvent } from './feed_detail_bloc_event';

/** The new bookmark state of a story. */
export class AlertBookmarkEvent extends FeedDetailBlocEvent {
  constructor(
    readonly cardId: string,
    readonly isBookmarked: boolean,
  ) {
    super();
  }
}
