/** What the story detail shows: the loader, the story, or the error of a failed load. */
export enum FeedDetailStates {
  LOADING = 'LOADING',
  URL = 'URL',
  ERROR = 'ERROR',
}
