/*
 * Checks that closing a subject ends its validity and can be repeated, and that the network check
 * settles with a boolean.
 */
import { describe, expect, test } from 'vitest';

import { ValueSubject } from '../bloc_helpers/value_subject';
import { CustomStream, isValidStream } from './custom_stream';
import { isOnline } from './is_online';

describe('stream and network helpers', () => {
  test('stream helpers work on the app subjects', () => {
    const subject = new ValueSubject<number>(1);
    expect(isValidStream(subject)).toBe(true);
    CustomStream.closeStream(subject);
    expect(isValidStream(subject)).toBe(false);
    expect(() => CustomStream.closeStream(subject)).not.toThrow();
  });

  test('isOnline answers without failing', async () => {
    // Only the type is checked, because the value depends on the machine's connection.
    await expect(isOnline()).resolves.toBeTypeOf('boolean');
  });
});
