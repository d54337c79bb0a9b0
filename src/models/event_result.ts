import { defineRecord, field } from './define_record';

/** One cyber-security event. */
export const EventResult = defineRecord('EventResult', {
  type: field.string('event_type'),
  city: field.string('event_city'),
  country: field.string('event_country'),
  title: field.string('event_title'),
  id: field.string('event_id'),
  url: field.string('event_url'),
  zelvanUrl: field.string('zelvan_event_url'),
  /** ISO-8601 start date, optionally with a time. */
  date: field.string('start_date'),
  time: field.string('start_time'),
  cost: field.string('event_cost'),
  desc: field.string('event_desc'),
  longitude: field.num('longitude'),
  latitude: field.num('latitude'),
  isBookmarked: field.bool('is_bookmarked'),
  numOfDays: field.int('days_num'),
  /** Set by the app once the event is in the device calendar; the record's only camel-case key. */
  isAddedToCalendar: field.bool('isAddedToCalendar'),
});
export type EventResult = InstanceType<typeof EventResult>;
export const EventResultBuilder = EventResult.Builder;
export type EventResultBuilder = InstanceType<typeof EventResultBuilder>;
