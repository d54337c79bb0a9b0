import { NewsCategoryTab } from '../home/blocs/news_category_tab';

const TITLES: ReadonlyMap<NewsCategoryTab, string> = new Map([
  [NewsCategoryTab.ALL, 'All Updates'],
  [NewsCategoryTab.ZELVAN, 'Zelvan Updates'],
  [NewsCategoryTab.OPEN, 'Open Source Updates'],
  [NewsCategoryTab.MY_FEED, 'My Feed'],
]);

/** The detail's title names the tab whose card was tapped; a story opened from outside the feed has none. */
export function feedDetailTitle(tab: NewsCategoryTab | null): string {
  return tab === null ? '' : (TITLES.get(tab) ?? '');
}
