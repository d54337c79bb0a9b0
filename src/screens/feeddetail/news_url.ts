import type { FeedItem } from '../../models/feed_item';
import { encodeComponent } from '../../services/url_encoding';
import { GetEndPoint } from '../../usecases/get_end_point';
import { frameableAddress } from '../../utils/web_address';

export const SMART_VIEW_PATH = 'api/zelvan_social/smart_view/';

/**
 * The page the story detail loads for a story: the service's smart view of
 * it, or the story's own page. None when there is nothing safe to load: no
 * story, a story address that is not http(s), or an address on the app's own
 * origin (a framed page there could reach the app's storage).
 */
export function getNewsUrl(story: FeedItem | null, smartView: boolean, appOrigin: string | null): string | null {
  if (!story) return null;
  if (!smartView) return frameableAddress(story.spLink, appOrigin);
  return story.id ? frameableAddress(`${new GetEndPoint(SMART_VIEW_PATH).build()}?card_id=${encodeComponent(story.id)}`, appOrigin) : null;
}
