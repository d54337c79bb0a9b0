import { describe, expect, test } from 'vitest';

import { scrubText } from './secret_scrubber';

describe('secret pairs in free text', () => {
  test.each([
    ['ZEL-API-KEY=abc&x=1', 'ZEL-API-KEY=[Filtered]&x=1'],
    ['{"auth_token":"t0k","ver_token":"123456"}', '{"auth_token":[Filtered],"ver_token":[Filtered]}'],
    ['api key: abc', 'api key: [Filtered]'],
    ['Authorization: ZEL abcdefghij', 'Authorization: [Filtered] [Filtered]'],
    // A name right after a letter or digit is part of another word.
    ['monkey=banana', 'monkey=banana'],
    ["apikey='x' key='y'", "apikey='x' key=[Filtered]"],
    // A pair that starts inside a passed-over one, or right where the last value ended, is still found.
    ['xkey=key=secret', 'xkey=key=[Filtered]'],
    ['key="a"key=b', 'key=[Filtered]key=[Filtered]'],
  ])('%j', (text, scrubbed) => {
    expect(scrubText(text)).toBe(scrubbed);
  });
});
