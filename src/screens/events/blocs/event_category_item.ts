/** Where an event list shows the event-type strip: once, in its first page. */
export class EventCategoryItem {}
