import { usableId } from './app_link';

/** The screen a push message asks for; the id is null when the message carries no usable one. */
export type PushMessageTarget = { readonly kind: 'story'; readonly id: string | null } | { readonly kind: 'event'; readonly id: string | null };

/** A member of the message's data, read as an own key only ("__proto__" is a plain key). */
function member(message: unknown, key: string): unknown {
  if (message instanceof Map) return message.get(key);
  if (typeof message !== 'object' || message === null) return undefined;
  return Object.prototype.hasOwnProperty.call(message, key) ? (message as Record<string, unknown>)[key] : undefined;
}

/**
 * What a push message's data asks to open: "social_feed_card" a story by its
 * "feed_id", "social_event_card" an event by its "event_id". Any other
 * category, or no data at all, opens nothing.
 */
export function pushMessageTarget(message: unknown): PushMessageTarget | null {
  const category = member(message, 'category');
  if (category === 'social_feed_card') return { kind: 'story', id: usableId(member(message, 'feed_id')) };
  if (category === 'social_event_card') return { kind: 'event', id: usableId(member(message, 'event_id')) };
  return null;
}
