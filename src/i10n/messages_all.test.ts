/*
 * Checks which locale names find a message table, and the exact text of one title.
 */
import { describe, expect, test } from 'vitest';

import { initializeMessages } from './messages_all';
import { messages as messagesMessages } from './messages_messages';

describe('message tables', () => {
  // en_US and en-GB have no table of their own and fall back to their first part, "en"; fr has
  // nothing to fall back to.
  test.each([
    ['fr', false],
    ['en_US', true],
    ['en-GB', true],
    ['messages', true],
  ])('initializeMessages(%s)', async (locale, expected) => {
    expect(await initializeMessages(locale)).toBe(expected);
  });

  test('the access-code title uses typographic apostrophes', () => {
    expect(messagesMessages.lookup('accessCodeTitle')).toBe('Let\u2019s start with your Organization\u2019s Access Code');
    expect(String(messagesMessages)).toBe('messages');
  });
});
