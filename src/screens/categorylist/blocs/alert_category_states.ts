/** What the categories screen shows, in the order its switch reads them. */
export enum AlertCategoryStates {
  LOADING = 'LOADING',
  DATA = 'DATA',
  ERROR = 'ERROR',
  EMPTY = 'EMPTY',
}
