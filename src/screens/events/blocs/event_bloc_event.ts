import { BlocEvent } from '../../../bloc_helpers/bloc_event';

/** Base of the event-mark requests; both name the event first. */
export abstract class EventBlocEvent extends BlocEvent {
  constructor(readonly eventId: string) {
    super();
  }
}
