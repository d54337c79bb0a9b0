import { defineRecord, field } from './define_record';
import { SubscriptionImage } from './subscription_image';

/** One newsletter and the user's subscription to it. */
export const NewsSubscription = defineRecord('NewsSubscription', {
  id: field.string('id'),
  title: field.string('title'),
  slug: field.string('slug'),
  frequency: field.string('frequency'),
  isSubscribed: field.bool('is_subscribed'),
  /** True while the newsletter screen's change request runs. */
  isSubscribing: field.bool('is_subscribing'),
  description: field.string('description'),
  image: field.record('peer_image', () => SubscriptionImage),
});
export type NewsSubscription = InstanceType<typeof NewsSubscription>;
export const NewsSubscriptionBuilder = NewsSubscription.Builder;
export type NewsSubscriptionBuilder = InstanceType<typeof NewsSubscriptionBuilder>;
