import { NewsCategoryTab } from './blocs/news_category_tab';

/** A tab of the home screen in tab-bar order; the position is the tab's view index. */
export interface HomeTab {
  readonly tab: NewsCategoryTab;
  readonly label: string;
  readonly alertType: string;
}

export const HOME_TABS: readonly HomeTab[] = [
  { tab: NewsCategoryTab.MY_FEED, label: 'My Feed', alertType: 'A' },
  { tab: NewsCategoryTab.ALL, label: 'All Alerts', alertType: 'A' },
  { tab: NewsCategoryTab.ZELVAN, label: 'Zelvan Newsroom', alertType: 'B' },
  { tab: NewsCategoryTab.OPEN, label: 'Open Source Alerts', alertType: 'S' },
];

const HOME_VIEW_TABS: ReadonlyMap<string, number> = new Map([
  ['my_feed_view', 0],
  ['all_updates_view', 1],
  ['zelvan_updates_view', 2],
  ['open_source_updates_view', 3],
]);

/** The start tab of the landing home from the "home_view" preference; any other value keeps the given tab. */
export function tabForHomeView(homeView: string | null | undefined, fallback: number): number {
  return (homeView ? HOME_VIEW_TABS.get(homeView) : undefined) ?? fallback;
}
