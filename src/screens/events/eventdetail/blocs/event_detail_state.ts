import { BlocState } from '../../../../bloc_helpers/bloc_state';
import type { EventResult } from '../../../../models/event_result';
import type { ZelHttpException } from '../../../../services/zel_http_exception';
import { EventDetailStates } from './event_detail_states';

/**
 * The event detail's state. Bookmark and calendar changes replace `event`
 * inside the same object, so the screen and the result handed back on
 * closing always see the event with the changes made here.
 */
export class EventDetailState extends BlocState {
  private constructor(
    readonly state: EventDetailStates,
    public event: EventResult | null,
    exception: ZelHttpException | null,
  ) {
    super(exception);
  }

  static loading(): EventDetailState {
    return new EventDetailState(EventDetailStates.LOADING, null, null);
  }

  static events(event: EventResult | null): EventDetailState {
    return new EventDetailState(EventDetailStates.EVENTS, event, null);
  }

  static error(exception: ZelHttpException): EventDetailState {
    return new EventDetailState(EventDetailStates.ERROR, null, exception);
  }
}
