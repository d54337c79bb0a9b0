/** The further story actions a more-actions sheet can offer. */
export enum FeedMoreActions {
  MARK_READ = 'MARK_READ',
  MARK_UNREAD = 'MARK_UNREAD',
  BOOKMARK = 'BOOKMARK',
  COPY = 'COPY',
  OPEN_IN_BROWSER = 'OPEN_IN_BROWSER',
}
