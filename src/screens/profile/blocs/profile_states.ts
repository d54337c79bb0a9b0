/** The profile page's states, in this index order. */
export enum ProfileStates {
  LOADING = 'LOADING',
  DATA = 'DATA',
  ERROR = 'ERROR',
}
