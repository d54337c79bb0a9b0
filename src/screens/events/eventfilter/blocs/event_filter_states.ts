/** The filter page only ever shows its rows. */
export enum EventFilterStates {
  EVENTS = 'EVENTS',
}
