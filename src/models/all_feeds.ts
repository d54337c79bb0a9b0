import { defineRecord, field } from './define_record';
import { FeedItem } from './feed_item';

/** One page of the alert feed. */
export const AllFeeds = defineRecord('AllFeeds', {
  count: field.int('count'),
  results: field.list('results', () => FeedItem),
  /** Paging cursor sent back as "l_time" for the next page; absent on the last page. */
  lTime: field.int('l_time'),
});
export type AllFeeds = InstanceType<typeof AllFeeds>;
export const AllFeedsBuilder = AllFeeds.Builder;
export type AllFeedsBuilder = InstanceType<typeof AllFeedsBuilder>;
