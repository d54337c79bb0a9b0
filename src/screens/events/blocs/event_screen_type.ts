/** How an events screen was opened. */
export enum EventScreenType {
  LANDING = 'LANDING',
  FILTERED = 'FILTERED',
  CATEGORY_ONLY_FILTERED = 'CATEGORY_ONLY_FILTERED',
  FROM_FEEDS = 'FROM_FEEDS',
}
