/**
 * The feed tabs. `MY_FEED` is the reader's own feed; every other tab shows the
 * public feed. The member order is not the tab bar's order (My Feed comes
 * first there).
 */
export enum NewsCategoryTab {
  ALL = 'ALL',
  ZELVAN = 'ZELVAN',
  OPEN = 'OPEN',
  MY_FEED = 'MY_FEED',
}

const LABELS: ReadonlyMap<NewsCategoryTab, string> = new Map([
  [NewsCategoryTab.ALL, 'All Alerts'],
  [NewsCategoryTab.ZELVAN, 'Zelvan Newsroom'],
  [NewsCategoryTab.OPEN, 'Open Source Alerts'],
  [NewsCategoryTab.MY_FEED, 'My Feed'],
]);

export function newsCategoryTabLabel(tab: NewsCategoryTab): string {
  return LABELS.get(tab) ?? '';
}

/** Whether the tab shows the public feed (every tab but My Feed). */
export function isPublicTab(tab: NewsCategoryTab): boolean {
  return tab !== NewsCategoryTab.MY_FEED;
}
