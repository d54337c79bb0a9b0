import type { BuildContext } from '../../../app/build_context';
import { getPageRoute } from '../../../app/route/get_page_route';
import { FeedItem } from '../../../models/feed_item';
import { LaunchType } from '../../feeddetail/launch_type';
import type { NewsCategoryTab } from '../blocs/news_category_tab';

/** The story page loads when a story is first opened, not with the feed. */
const loadStoryPage = () => import('../../feeddetail/feed_detail_container');

/**
 * Opens the story detail for a card (fade-in) and settles with the story it
 * hands back, with any read or bookmark change made there; anything else is nothing.
 */
export async function openStoryDetail(context: BuildContext, item: FeedItem, tab: NewsCategoryTab): Promise<FeedItem | null> {
  const navigator = context.navigator;
  if (!navigator) return null;
  const { FeedDetailContainer } = await loadStoryPage();
  const result = await navigator.push(getPageRoute(<FeedDetailContainer feedItem={item} tab={tab} launchType={LaunchType.APP} cardId={null} />));
  return result instanceof FeedItem ? result : null;
}
