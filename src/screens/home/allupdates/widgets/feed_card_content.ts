import type { FeedItem } from '../../../../models/feed_item';
import { addressWithoutQuery, shareTextFor } from '../../../../widgets/share_link_request';

/** The description block of a card: its text and how many lines it may take (none: no limit). */
export interface CardDescription {
  readonly text: string;
  readonly maxLines: number | null;
}

/**
 * `desc1` in full when there is one; else, for a "B" story, up to three lines
 * of its `text`; else nothing.
 */
export function cardDescription(item: FeedItem): CardDescription | null {
  if (item.desc1) return { text: item.desc1, maxLines: null };
  if (item.text && item.cardType === 'B') return { text: item.text, maxLines: 3 };
  return null;
}

/** An address the app may load or open: http and https only; anything else counts as missing. */
export function webAddress(address: string | null | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? address : null;
  } catch {
    return null;
  }
}

/** The link a story is shared with: its source address without the query. */
export function shareLinkOf(item: FeedItem): string {
  return addressWithoutQuery(item.spLink);
}

/** The text of the system share sheet: title, link and the app's signature. */
export function shareTextOf(item: FeedItem): string {
  return shareTextFor(item.title, item.spLink);
}

/** Size of the standard card's picture on a screen of the given logical size. */
export function standardImageSize(screenWidth: number, screenHeight: number): { width: number; height: number } {
  return { width: screenWidth - 32, height: screenHeight * 0.2445 };
}

/** Logical size of the compact card's picture. */
export const COMPACT_IMAGE_SIZE = 100;
