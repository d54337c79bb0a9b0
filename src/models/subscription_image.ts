/*
 * Declares a record with one text field: the JSON key "image_file" is read into imageUrl, and its
 * builder is exported beside it.
 */
import { defineRecord, field } from './define_record';

/** The picture of a newsletter. */
export const SubscriptionImage = defineRecord('SubscriptionImage', {
  imageUrl: field.string('image_file'),
});
export type SubscriptionImage = InstanceType<typeof SubscriptionImage>;
export const SubscriptionImageBuilder = SubscriptionImage.Builder;
export type SubscriptionImageBuilder = InstanceType<typeof SubscriptionImageBuilder>;
