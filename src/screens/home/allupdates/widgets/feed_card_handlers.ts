import { createContext, useContext } from 'react';

import type { FeedItem } from '../../../../models/feed_item';

/**
 * What a card can ask of its list. One object serves every card of a tab and
 * never changes, so memoised cards do not re-render when the list does.
 */
export interface FeedCardHandlers {
  /** Opens the story detail and takes over what it hands back. */
  openDetail(item: FeedItem): void;
  /** Opens a home screen of the story's category. */
  openCategory(item: FeedItem): void;
  /** Opens a home screen of the story's source. */
  openSource(item: FeedItem): void;
  share(item: FeedItem): void;
  /** Marks the story read when unread and unread when read. */
  toggleRead(item: FeedItem): void;
  /** Opens the one more-actions sheet of the list for this story. */
  openMore(item: FeedItem): void;
  /** Whether cards offer the share button (not on an iPad). */
  readonly canShare: boolean;
}

const ignore = () => {};

const NO_HANDLERS: FeedCardHandlers = {
  openDetail: ignore,
  openCategory: ignore,
  openSource: ignore,
  share: ignore,
  toggleRead: ignore,
  openMore: ignore,
  canShare: true,
};

export const FeedCardHandlersContext = createContext<FeedCardHandlers>(NO_HANDLERS);

export function useFeedCardHandlers(): FeedCardHandlers {
  return useContext(FeedCardHandlersContext);
}
