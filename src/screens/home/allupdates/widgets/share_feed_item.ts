import { ZelSocialNativePlugin } from 'zel_social_native_plugin';

import type { FeedItem } from '../../../../models/feed_item';
import { platformName, type PlatformName } from '../../../../services/platform_info';
import { shareLinkOf, shareTextOf } from './feed_card_content';

/** The arguments of the bridge's share for one story. */
export interface FeedShareRequest {
  readonly subject: string;
  readonly title: string;
  readonly url: string;
}

/**
 * Android's own share takes the title twice and puts the link beside it;
 * elsewhere the share sheet gets the whole text (title, link, signature)
 * with the title as subject.
 */
export function shareRequestOf(item: FeedItem, platform: PlatformName): FeedShareRequest {
  const title = item.title ?? '';
  const url = shareLinkOf(item);
  return platform === 'android' ? { subject: title, title, url } : { subject: title, title: shareTextOf(item), url };
}

/** Shares a story from a feed card or the story detail; the answer and any failure are not looked at. */
export function shareFeedItem(item: FeedItem): void {
  void new ZelSocialNativePlugin().shareLink(shareRequestOf(item, platformName())).catch(() => null);
}
