/*
 * Checks which address getNewsUrl gives for a story in smart view and for its own page, and that
 * it gives null where nothing should load. The service address is stubbed in the environment for
 * the whole run and the expected smart-view addresses are built from the same constant.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { FeedItem } from '../../models/feed_item';
import { getNewsUrl } from './news_url';

const SERVICE = 'http://service.test:8000/';
const APP = 'http://app.test:5173';

beforeAll(() => vi.stubEnv('ZEL_API_BASE_URL', SERVICE));
afterAll(() => vi.unstubAllEnvs());

/**
 * Either field may be undefined, which is how the cases describe a story without an id or without
 * a page.
 */
const story = (id: string | undefined, spLink: string | undefined) =>
  new FeedItem((b) => {
    b.id = id;
    b.spLink = spLink;
  });

describe('the page a story opens with', () => {
  it.each([
    ['smart view', story('story-1', 'https://news.example/a?ref=z'), true, `${SERVICE}api/zelvan_social/smart_view/?card_id=story-1`],
    ['smart view, id encoded as one query value', story('a&b=c d/#', undefined), true, `${SERVICE}api/zelvan_social/smart_view/?card_id=a%26b%3Dc%20d%2F%23`],
    ['smart view without an id', story(undefined, 'https://news.example/a'), true, null],
    ['own page', story('story-1', 'https://news.example/a?ref=z'), false, 'https://news.example/a?ref=z'],
    ['own page over plain http', story('story-1', 'http://news.example/a'), false, 'http://news.example/a'],
    ['own page missing', story('story-1', undefined), false, null],
    ['own page with a script address', story('story-1', 'javascript:alert(1)'), false, null],
    ['own page with a data address', story('story-1', 'data:text/html,<b>x</b>'), false, null],
    ['own page relative', story('story-1', '/story/1'), false, null],
    ['own page on the app’s own origin', story('story-1', `${APP}/index.html`), false, null],
  ])('%s', (_name, item, smartView, expected) => {
    // APP stands for the app's own origin here, so the last case, a link on that origin, has to
    // give null.
    expect(getNewsUrl(item, smartView, APP)).toBe(expected);
  });

  it('loads nothing without a story', () => {
    expect(getNewsUrl(null, true, APP)).toBeNull();
  });
});
