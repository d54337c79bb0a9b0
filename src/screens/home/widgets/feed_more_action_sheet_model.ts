import type { ReactNode } from 'react';

import type { FeedMoreActions } from './feed_more_actions';

/** One row of a more-actions sheet. */
export interface FeedMoreActionSheetModel {
  readonly action: FeedMoreActions;
  readonly title: string;
  readonly icon: ReactNode;
}
