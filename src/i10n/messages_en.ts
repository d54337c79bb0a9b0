/*
 * Holds the English texts and the product title shared with the other table.
 */
import { MessageLookup } from './message_lookup';

export const PRODUCT_TITLE = 'Zelvan Social';

export const messages = new MessageLookup('en', {
  category: () => 'Category',
  chat: () => 'Chat',
  news: () => 'News',
  title: () => PRODUCT_TITLE,
});
