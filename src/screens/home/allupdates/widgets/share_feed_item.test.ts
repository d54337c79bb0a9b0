/*
 * Checks how a story becomes the arguments of the share call on each platform. Subject and url
 * follow one rule everywhere, while the title field holds the bare title on Android and the whole
 * signed text on iOS and the web.
 */
import { describe, expect, test } from 'vitest';

import { FeedItem } from '../../../../models/feed_item';
import type { PlatformName } from '../../../../services/platform_info';
import { shareRequestOf } from './share_feed_item';

/**
 * The title may be undefined, which the last two rows rely on to show that it turns into an empty
 * string.
 */
const story = (title: string | undefined, spLink: string) =>
  new FeedItem((b) => {
    b.title = title;
    b.spLink = spLink;
  });

describe('shareRequestOf', () => {
  // The query is cut from the link in both url and signed text: "a?utm=zel" is shared as "a".
  test.each<{ case: string; platform: PlatformName; item: FeedItem; expected: { subject: string; title: string; url: string } }>([
    {
      case: 'Android gets the title twice and the link without its query',
      platform: 'android',
      item: story('Breach at a bank', 'https://news.example/a?utm=zel'),
      expected: { subject: 'Breach at a bank', title: 'Breach at a bank', url: 'https://news.example/a' },
    },
    {
      case: 'iOS gets the whole text with the signature, the title as subject',
      platform: 'ios',
      item: story('Breach at a bank', 'https://news.example/a?utm=zel'),
      expected: { subject: 'Breach at a bank', title: 'Breach at a bank\nhttps://news.example/a\n--via Zelvan Social', url: 'https://news.example/a' },
    },
    {
      case: 'a browser shares as iOS does',
      platform: 'web',
      item: story('Patch day', 'https://news.example/b'),
      expected: { subject: 'Patch day', title: 'Patch day\nhttps://news.example/b\n--via Zelvan Social', url: 'https://news.example/b' },
    },
    {
      case: 'a story without a title shares an empty title on Android',
      platform: 'android',
      item: story(undefined, 'https://news.example/c'),
      expected: { subject: '', title: '', url: 'https://news.example/c' },
    },
    {
      case: 'a story without a title still signs the text elsewhere',
      platform: 'ios',
      item: story(undefined, 'https://news.example/c'),
      expected: { subject: '', title: '\nhttps://news.example/c\n--via Zelvan Social', url: 'https://news.example/c' },
    },
  ])('$case', ({ platform, item, expected }) => {
    // The strict comparison also rejects extra keys, even undefined ones, so the request must hold
    // exactly subject, title and url.
    expect(shareRequestOf(item, platform)).toStrictEqual(expected);
  });
});
