/*
 * Checks the plain functions that choose a card's layout and prepare its description, share text,
 * picture address and picture size. Nothing is rendered: each table row is an input with its
 * expected result.
 */
import { describe, expect, it } from 'vitest';

import { FeedItem } from '../../../../models/feed_item';
import { cardDescription, shareLinkOf, shareTextOf, standardImageSize, webAddress } from './feed_card_content';
import { feedCardLayout } from './feed_card_layout';

/**
 * Each case sets only the fields it needs, and the rest stay unset.
 */
const story = (set: (b: InstanceType<typeof FeedItem.Builder>) => void) => new FeedItem(set);

describe('feedCardLayout', () => {
  it.each([
    ['standard_view', 'S', 'textOnlyWithDescription'],
    ['standard_view', 'A', 'standard'],
    ['standard_view', undefined, 'standard'],
    ['compact_view', 'S', 'textOnly'],
    ['compact_view', 'B', 'compact'],
    ['text_only_view', 'S', 'textOnly'],
    ['text_only_view', 'A', 'textOnly'],
    // An unset or unknown preference shows the standard cards, not nothing.
    [undefined, 'A', 'standard'],
    ['grid_view', 'S', 'textOnlyWithDescription'],
  ])('"%s" with story type %s gives %s', (view, type, expected) => {
    // "grid_view" matches no case and falls to the default branch, where type "S" still picks the
    // text card.
    expect(feedCardLayout(view, type)).toBe(expected);
  });
});

describe('card content', () => {
  // An empty desc1 is falsy, so it counts as missing and the card type decides.
  it.each([
    ['desc1 wins, in full', { desc1: 'D', text: 'T', cardType: 'B' }, { text: 'D', maxLines: null }],
    ['a B story without desc1 shows 3 lines of its text', { desc1: '', text: 'T', cardType: 'B' }, { text: 'T', maxLines: 3 }],
    ['an A story without desc1 shows nothing', { desc1: '', text: 'T', cardType: 'A' }, null],
    ['a story without any text shows nothing', {}, null],
  ])('%s', (_name, fields, expected) => {
    expect(cardDescription(story((b) => Object.assign(b, fields)))).toEqual(expected);
  });

  // A missing link becomes an empty string, so the share text keeps an empty middle line.
  it.each([
    ['https://x.example/a?utm=1&b=2', 'https://x.example/a'],
    ['https://x.example/a', 'https://x.example/a'],
    [undefined, ''],
  ])('shares %s as %s', (link, expected) => {
    const item = story((b) => {
      b.spLink = link;
      b.title = 'T';
    });
    expect(shareLinkOf(item)).toBe(expected);
    expect(shareTextOf(item)).toBe(`T\n${expected}\n--via Zelvan Social`);
  });

  it('shares a story without a title with an empty title', () => {
    expect(shareTextOf(story((b) => (b.spLink = 'https://x.example/')))).toBe('\nhttps://x.example/\n--via Zelvan Social');
  });

  // The script and data addresses parse but fail the protocol check; the relative one makes the
  // URL constructor throw, and the empty one returns before parsing.
  it.each([
    ['https://img.example/a.png', 'https://img.example/a.png'],
    ['http://img.example/a.png', 'http://img.example/a.png'],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['/relative.png', null],
    ['', null],
  ])('image address %s is used as %s', (address, expected) => {
    expect(webAddress(address)).toBe(expected);
  });

  it('sizes the standard picture from the screen', () => {
    const { width, height } = standardImageSize(400, 800);
    // 400 less 32 for the margins.
    expect(width).toBe(368);
    // 800 * 0.2445 is 195.6, compared loosely because the product is a floating-point number.
    expect(height).toBeCloseTo(195.6);
  });
});
