/** The kind of a feed tab's state. */
export enum AllUpdatesStates {
  LOADING = 'LOADING',
  FEEDS = 'FEEDS',
  ERROR = 'ERROR',
  EMPTY = 'EMPTY',
  LOGIN = 'LOGIN',
}
