import { ZelSocialNativePlugin } from 'zel_social_native_plugin';

import { platformName, type PlatformName } from '../services/platform_info';

/** The arguments of the bridge's share. */
export interface ShareLinkRequest {
  readonly subject: string;
  readonly title: string;
  readonly url: string;
}

/** The address up to, not including, its first "?"; "" for none. */
export function addressWithoutQuery(address: string | null | undefined): string {
  const link = address ?? '';
  const query = link.indexOf('?');
  return query >= 0 ? link.slice(0, query) : link;
}

/** The text of the system share sheet: title, link and the app's signature. */
export function shareTextFor(title: string | null | undefined, address: string | null | undefined): string {
  return `${title ?? ''}\n${addressWithoutQuery(address)}\n--via Zelvan Social`;
}

/**
 * Android's own share takes the title twice and puts the link beside it;
 * elsewhere the share sheet gets the whole text (title, link, signature)
 * with the title as subject. The link is shared without its query.
 */
export function shareLinkRequest(title: string | null | undefined, address: string | null | undefined, platform: PlatformName): ShareLinkRequest {
  const subject = title ?? '';
  const url = addressWithoutQuery(address);
  return platform === 'android' ? { subject, title: subject, url } : { subject, title: shareTextFor(title, address), url };
}

/** Shares a link with its title; the answer and any failure are not looked at. */
export function shareLinkWithTitle(title: string | null | undefined, address: string | null | undefined): void {
  void new ZelSocialNativePlugin().shareLink(shareLinkRequest(title, address, platformName())).catch(() => null);
}
