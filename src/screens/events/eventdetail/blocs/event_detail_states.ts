/** What the event detail shows: the loader, the event, or the error view. */
export enum EventDetailStates {
  LOADING = 'LOADING',
  EVENTS = 'EVENTS',
  ERROR = 'ERROR',
}
