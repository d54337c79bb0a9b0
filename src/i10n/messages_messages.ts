/*
 * Holds the texts for the locale name "messages", including an access-code title that the English
 * table lacks.
 */
import { MessageLookup } from './message_lookup';
import { PRODUCT_TITLE } from './messages_en';

export const messages = new MessageLookup('messages', {
  accessCodeTitle: () => 'Let\u2019s start with your Organization\u2019s Access Code',
  category: () => 'Category',
  chat: () => 'Chat',
  news: () => 'News',
  title: () => PRODUCT_TITLE,
});
