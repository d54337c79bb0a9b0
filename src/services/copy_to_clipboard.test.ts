/*
 * Runs the copy function against a mocked clipboard plugin, checking the text handed over for
 * given, empty and missing input, and that a rejected write does not reach the caller.
 */
import { describe, expect, test, vi } from 'vitest';

const write = vi.fn<(options: { string?: string }) => Promise<void>>();
// Vitest hoists this call above `write`, so the arrow function looks `write` up only when it is
// called.
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: (options: { string?: string }) => write(options) } }));

const { copyToClipboard } = await import('./copy_to_clipboard');

describe('copyToClipboard', () => {
  test.each([
    { given: 'https://zelvan.example/news/1?ref=app', written: 'https://zelvan.example/news/1?ref=app' },
    { given: '', written: '' },
    { given: null, written: '' },
    { given: undefined, written: '' },
  ])('puts $given on the clipboard as "$written"', async ({ given, written }) => {
    // Without the reset, the call count would include earlier cases.
    write.mockReset();
    write.mockImplementation(() => Promise.resolve());
    await copyToClipboard(given);
    expect(write).toHaveBeenCalledExactlyOnceWith({ string: written });
  });

  test('a refused clipboard settles quietly', async () => {
    write.mockReset();
    write.mockImplementation(() => Promise.reject(new Error('Clipboard API not available in this browser')));
    await expect(copyToClipboard('x')).resolves.toBeUndefined();
    expect(write).toHaveBeenCalledOnce();
  });
});
