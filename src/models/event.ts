import { defineRecord, field } from './define_record';
import { EventResult } from './event_result';
import { Links } from './links';

/**
 * One page of events. Not the device-calendar entry of the native bridge, nor
 * the DOM's `Event`: import it by name where those meet.
 */
export const Event = defineRecord('Event', {
  count: field.int('count'),
  link: field.record('links', () => Links),
  result: field.list('results', () => EventResult),
});
export type Event = InstanceType<typeof Event>;
export const EventBuilder = Event.Builder;
export type EventBuilder = InstanceType<typeof EventBuilder>;
