/*
 * Pins down which outside inputs may open a story or an event, and with which id. Links go through
 * appLinkTarget, which parses the address, checks its origin and then reads the path; push
 * messages go through pushMessageTarget, which goes by category. The two differ on a bad id: a
 * link then opens nothing, while a message of a known category still gives its kind, with a null
 * id. Each table row holds a name, an input and, where something opens, the expected target.
 */
import { describe, expect, it } from 'vitest';

import { appLinkTarget, type AcceptedLinkOrigins } from './app_link';
import { pushMessageTarget } from './push_message';

const origins: AcceptedLinkOrigins = { scheme: 'zelvansocial', hosts: ['zelvan.example', 'www.zelvan.example'] };

describe('appLinkTarget', () => {
  // The path is split before its segments are decoded, so "a%20b%2Fc" stays one segment and gives
  // the id "a b/c" instead of being cut at the slash. Segments after the id are dropped, as is the
  // query: "/news/77/amp?ref=mail" gives 77.
  it.each([
    ['a story link', 'https://zelvan.example/news/abc-12', { kind: 'story', id: 'abc-12' }],
    ['a story link with more segments and a query', 'https://www.zelvan.example/news/77/amp?ref=mail', { kind: 'story', id: '77' }],
    ['an encoded story id, decoded', 'https://zelvan.example/news/a%20b%2Fc', { kind: 'story', id: 'a b/c' }],
    ['an event link', 'https://zelvan.example/cyber-security-events/2024/ev9', { kind: 'event', id: 'ev9' }],
    ['the app scheme', 'zelvansocial://open/news/5', { kind: 'story', id: '5' }],
    ['the app scheme in upper case', 'ZELVANSOCIAL://open/cyber-security-events/x/8', { kind: 'event', id: '8' }],
    ['a host in upper case', 'https://ZELVAN.example/news/1', { kind: 'story', id: '1' }],
  ])('%s opens its target', (_name, link, expected) => {
    // Passing the origins keeps the default argument, which reads the build settings, from being
    // evaluated.
    expect(appLinkTarget(link, origins)).toEqual(expected);
  });

  // The rows fail at different stages: no absolute address, a refused origin, or a path that names
  // nothing. The URL parser resolves encoded dots itself, so "/news/%2E" arrives as "/news/" with
  // an empty id, and "/news/%2E%2E" as "/" with no segments. In "//news/12" only one leading slash
  // is removed, which leaves an empty first segment. "%E0%A4%A" makes decodeURIComponent throw,
  // which is turned into null.
  it.each([
    ['no link', null],
    ['an empty text', ''],
    ['a text that is no address', 'news/12'],
    ['a foreign host', 'https://evil.example/news/12'],
    ['a look-alike host', 'https://zelvan.example.evil.example/news/12'],
    ['a host that only ends like a product host', 'https://evilzelvan.example/news/12'],
    ['a sub-domain of a product host', 'https://evil.zelvan.example/news/12'],
    ['a foreign scheme on a product host', 'ftp://zelvan.example/news/12'],
    ['a script address', 'javascript:alert(1)//news/1'],
    ['no path', 'https://zelvan.example'],
    ['the root path', 'https://zelvan.example/'],
    ['an empty first segment', 'https://zelvan.example//news/12'],
    ['"news" alone', 'https://zelvan.example/news'],
    ['"news" with an empty id', 'https://zelvan.example/news/'],
    ['"news" with "." as id', 'https://zelvan.example/news/%2E'],
    ['"news" with ".." as id', 'https://zelvan.example/news/%2E%2E'],
    ['an event link with one segment only', 'https://zelvan.example/cyber-security-events/55'],
    ['an event link with an empty id', 'https://zelvan.example/cyber-security-events/2024/'],
    ['an event link with ".." as id', 'https://zelvan.example/cyber-security-events/2024/%2e%2e'],
    ['another first segment', 'https://zelvan.example/events/2024/1'],
    ['broken percent-encoding', 'https://zelvan.example/news/%E0%A4%A'],
  ])('%s opens nothing', (_name, link) => {
    expect(appLinkTarget(link, origins)).toBeNull();
  });

  // The path alone would name story 1, so it is the origin check that must refuse this link.
  it('accepts no scheme-only link when no app scheme is set', () => {
    expect(appLinkTarget('news://x/news/1', { scheme: '', hosts: [] })).toBeNull();
  });
});

describe('pushMessageTarget', () => {
  // The "." and ".." ids reach the function unchanged here, as no URL parser resolves them first.
  it.each([
    ['a story message', { category: 'social_feed_card', feed_id: 'f1' }, { kind: 'story', id: 'f1' }],
    ['an event message', { category: 'social_event_card', event_id: 'e1' }, { kind: 'event', id: 'e1' }],
    ['an event message without id', { category: 'social_event_card' }, { kind: 'event', id: null }],
    ['a story message with "" as id', { category: 'social_feed_card', feed_id: '' }, { kind: 'story', id: null }],
    ['a story message with "." as id', { category: 'social_feed_card', feed_id: '.' }, { kind: 'story', id: null }],
    ['an event message with ".." as id', { category: 'social_event_card', event_id: '..' }, { kind: 'event', id: null }],
    ['an id that is no text', { category: 'social_feed_card', feed_id: { x: 1 } }, { kind: 'story', id: null }],
    ['a message held in a Map', new Map([['category', 'social_feed_card'], ['feed_id', '9']]), { kind: 'story', id: '9' }],
  ])('%s', (_name, message, expected) => {
    expect(pushMessageTarget(message)).toEqual(expected);
  });

  // A category that sits only on the prototype must not count, so the message's own entries
  // decide.
  it.each([
    ['no message', null],
    ['a message of another category', { category: 'newsletter', feed_id: '1' }],
    ['a message without category', { feed_id: '1' }],
    ['a category inherited, not own', Object.create({ category: 'social_feed_card' }) as object],
    ['a text instead of a map', 'social_feed_card'],
  ])('%s opens nothing', (_name, message) => {
    expect(pushMessageTarget(message)).toBeNull();
  });
});
