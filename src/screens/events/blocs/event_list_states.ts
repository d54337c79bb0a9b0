/** The states of an event list. */
export enum EventListStates {
  LOADING = 'LOADING',
  EVENTS = 'EVENTS',
  ERROR = 'ERROR',
  EMPTY = 'EMPTY',
}
