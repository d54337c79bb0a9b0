/** The feed filter screen has one state: the filter being edited. */
export enum FeedFilterStates {
  FEEDS = 'FEEDS',
}
