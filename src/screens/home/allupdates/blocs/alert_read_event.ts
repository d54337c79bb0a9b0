import { FeedDetailBlocEvent } from './feed_detail_bloc_event';

/** Marks a story read (`isArchived` true) or unread (false). */
export class AlertReadEvent extends FeedDetailBlocEvent {
  constructor(
    readonly isArchived: boolean,
    readonly cardId: string,
  ) {
    super();
  }
}
