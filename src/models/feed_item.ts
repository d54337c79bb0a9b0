import { defineRecord, field } from './define_record';

/** One story of the alert feed. */
export const FeedItem = defineRecord('FeedItem', {
  text: field.string('text'),
  desc1: field.string('desc1'),
  desc2: field.string('desc2'),
  title: field.string('title'),
  image: field.string('image'),
  /** "S": text-only card; "B": shows `text` when `desc1` is empty; anything else: ordinary card. */
  cardType: field.string('story_type'),
  id: field.string('id'),
  time: field.int('time'),
  /** Publication time in whole seconds since the Unix epoch. */
  pTime: field.int('p_time'),
  spLink: field.string('sp_link'),
  webSpLink: field.string('web_sp_link'),
  spDisplay: field.string('sp_display'),
  category: field.string('category'),
  categoryId: field.string('category_id'),
  categorySlug: field.string('category_slug'),
  slug: field.string('slug'),
  url: field.string('url'),
  commentCount: field.int('comment_count'),
  /** Marked as read. */
  isArchived: field.bool('is_archived'),
  isBookmarked: field.bool('is_bookmarked'),
  isLiked: field.bool('is_liked'),
});
export type FeedItem = InstanceType<typeof FeedItem>;
export const FeedItemBuilder = FeedItem.Builder;
export type FeedItemBuilder = InstanceType<typeof FeedItemBuilder>;
