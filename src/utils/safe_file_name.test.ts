/*
 * Runs safeFileName over a table of picked paths and compares each result with the exact name
 * expected, then checks the length cut on its own. Passing a fixed time makes the fallback name
 * predictable.
 */
import { describe, expect, test } from 'vitest';

import { MAX_FILE_NAME_LENGTH, safeFileName } from './safe_file_name';

const NOW = 1717200000123;

describe('safeFileName', () => {
  test.each([
    ['a plain name stays', 'photo.jpg', 'photo.jpg'],
    ['a device path keeps its last segment', '/storage/emulated/0/DCIM/IMG_0001.HEIC', 'IMG_0001.HEIC'],
    ['a Windows path keeps its last segment', 'C:\\Users\\me\\Pictures\\me.png', 'me.png'],
    ['climbing out of the folder is dropped', '../../etc/passwd', 'passwd'],
    ['".." inside a name is dropped', 'my..photo.png', 'myphoto.png'],
    ['a name of dots only falls back', '..', `profile_${NOW}.png`],
    ['a single dot falls back', '.', `profile_${NOW}.png`],
    ['a path ending in a separator falls back', 'photos/', `profile_${NOW}.png`],
    ['no name at all falls back', '', `profile_${NOW}.png`],
    ['a missing name falls back', null, `profile_${NOW}.png`],
    ['control characters are dropped', 'a\r\nb.png', 'ab.png'],
  ])('%s', (_case, picked, expected) => {
    expect(safeFileName(picked, NOW)).toBe(expected);
  });

  test('a long name is cut to the limit and keeps its extension', () => {
    // 300 x's and ".jpeg" make 305 characters. The extension, dot included, is 5 long and within
    // the limit for extensions, so the stem is cut to 95 and the result is exactly 100.
    const name = safeFileName(`${'x'.repeat(300)}.jpeg`, NOW);
    expect(name).toHaveLength(MAX_FILE_NAME_LENGTH);
    expect(name.endsWith('x.jpeg')).toBe(true);
  });
});
