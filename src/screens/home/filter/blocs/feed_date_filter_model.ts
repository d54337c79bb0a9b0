import type { FeedDateFilterTypes } from '../../../../models/feed_date_filter_types';

/** One date choice of the feed filter. */
export class FeedDateFilterModel {
  constructor(
    readonly type: FeedDateFilterTypes | null,
    readonly title: string,
  ) {}
}
