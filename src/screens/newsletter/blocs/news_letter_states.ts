/** What the newsletter screen shows, in the order its switch reads them. */
export enum NewsLetterStates {
  LOADING = 'LOADING',
  DATA = 'DATA',
  ERROR = 'ERROR',
  EMPTY = 'EMPTY',
}
