import { EventBlocEvent } from './event_bloc_event';

/**
 * The new bookmark state of an event. `silent` marks a card re-sending its
 * state after the event detail closed: the views that route it then raise
 * neither the sign-in prompt nor the offline message; holders ignore it.
 */
export class BookmarkEvent extends EventBlocEvent {
  constructor(
    eventId: string,
    readonly isBookmarked: boolean,
    readonly silent = false,
  ) {
    super(eventId);
  }
}
