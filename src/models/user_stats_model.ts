/*
 * Declares a record of one e-mail text and four integer counters, each read from its own
 * snake_case JSON key, and exports its builder beside it.
 */
import { defineRecord, field } from './define_record';

/** The user's counters. */
export const UserStatsModel = defineRecord('UserStatsModel', {
  email: field.string('email'),
  archiveCount: field.int('archive_count'),
  bookmarkCount: field.int('bookmark_count'),
  shareCount: field.int('share_count'),
  likeCount: field.int('like_count'),
});
export type UserStatsModel = InstanceType<typeof UserStatsModel>;
export const UserStatsModelBuilder = UserStatsModel.Builder;
export type UserStatsModelBuilder = InstanceType<typeof UserStatsModelBuilder>;
