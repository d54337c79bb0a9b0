import type { FeedItem } from '../../../../models/feed_item';
import type { PlatformName } from '../../../../services/platform_info';
import { shareLinkRequest, shareLinkWithTitle, type ShareLinkRequest } from '../../../../widgets/share_link_request';

/** The arguments of the bridge's share for one story. */
export type FeedShareRequest = ShareLinkRequest;

/** The share of a story: its title and its source address. */
export function shareRequestOf(item: FeedItem, platform: PlatformName): FeedShareRequest {
  return shareLinkRequest(item.title, item.spLink, platform);
}

/** Shares a story from a feed card or the story detail; the answer and any failure are not looked at. */
export function shareFeedItem(item: FeedItem): void {
  shareLinkWithTitle(item.title, item.spLink);
}
