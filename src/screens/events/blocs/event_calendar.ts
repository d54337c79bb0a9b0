import { EventBlocEvent } from './event_bloc_event';

/** Whether an event now has an entry in the device calendar (unknown: null). */
export class EventCalendar extends EventBlocEvent {
  constructor(
    eventId: string,
    readonly isAddedToCalendar: boolean | null,
  ) {
    super(eventId);
  }
}
