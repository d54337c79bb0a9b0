/*
 * Tables of inputs and results for the address checks and for the URL encoding that builds paths
 * and queries. The address functions answer null or false for anything they refuse, so refusals
 * and accepted forms share one table.
 */
import { describe, expect, test } from 'vitest';

import { isUsableLoginAddress, resolveNextPageUrl } from './service_address';
import { encodeComponent, pathSegment, QueryBuilder } from './url_encoding';

describe('resolveNextPageUrl', () => {
  const base = 'https://api.example.com/';
  // An "http:" link has effective port 80 against the base's 443, but neither names a port and the
  // schemes differ, so it passes and is rebuilt on the base origin. With ":8443" the scheme is the
  // same and the ports differ, which gives null.
  test.each([
    ['same host, absolute', 'https://api.example.com/api/x/?page=2', 'https://api.example.com/api/x/?page=2'],
    ['a path is placed after the base', '/api/x/?page=2', 'https://api.example.com/api/x/?page=2'],
    ['http link of the same host goes over the base scheme', 'http://api.example.com/api/x/?page=2', 'https://api.example.com/api/x/?page=2'],
    ['host differs only in case', 'https://API.example.com/p', 'https://api.example.com/p'],
    ['another host', 'https://evil.example.net/api/x/?page=2', null],
    ['a sub-domain', 'https://x.api.example.com/p', null],
    ['another port', 'https://api.example.com:8443/p', null],
    ['credentials in the link', 'https://u:p@api.example.com/p', null],
    ['another scheme', 'javascript:alert(1)', null],
    ['protocol-relative to another host', '//evil.example.net/p', null],
    ['empty', '', null],
  ])('%s', (_name, link, expected) => {
    expect(resolveNextPageUrl(link, base)).toBe(expected);
  });

  test('a development base over http with its port', () => {
    expect(resolveNextPageUrl('http://127.0.0.1:8787/api/e/?page=3', 'http://127.0.0.1:8787/')).toBe('http://127.0.0.1:8787/api/e/?page=3');
    expect(resolveNextPageUrl('http://127.0.0.1:9999/api/e/', 'http://127.0.0.1:8787/')).toBeNull();
  });
});

describe('isUsableLoginAddress', () => {
  // The flag matters for "http:" alone: "ftp:" is refused even with it set, and "/auth/" does not
  // parse because no base address is given.
  test.each([
    ['https://login.example.com/auth/', false, true],
    ['http://login.example.com/auth/', false, false],
    ['http://127.0.0.1:8787/auth/', true, true],
    ['/auth/', true, false],
    ['ftp://login.example.com/', true, false],
    ['https://user:pw@login.example.com/', false, false],
    [null, true, false],
  ])('%s (plain http allowed: %s) → %s', (address, allowHttp, expected) => {
    expect(isUsableLoginAddress(address, allowHttp)).toBe(expected);
  });
});

describe('strict encoding', () => {
  // The built-in encodeURIComponent leaves !'()* as they are and throws on half of a surrogate
  // pair. Here those characters are escaped, and each lone half becomes %EF%BF%BD, the replacement
  // character; a proper pair becomes one four-byte sequence, while the same halves in reverse
  // order count as two lone ones.
  test.each([
    ["a b&c#d!'()*~-._", 'a%20b%26c%23d%21%27%28%29%2A~-._'],
    ['São/Paulo?', 'S%C3%A3o%2FPaulo%3F'],
    ['100%', '100%25'],
    ['\uD800x', '%EF%BF%BDx'],
    ['\uDC00x', '%EF%BF%BDx'],
    ['\uD83D\uDE00', '%F0%9F%98%80'],
    ['\uDE00\uD83D', '%EF%BF%BD%EF%BF%BD'],
    ['\uD800\uD83D\uDE00\uDC00', '%EF%BF%BD%F0%9F%98%80%EF%BF%BD'],
  ])('%j', (text, encoded) => {
    expect(encodeComponent(text)).toBe(encoded);
  });

  // URL parsing resolves "." and ".." as steps in the path, so an id of that form would address
  // another resource; "..." is an ordinary name.
  test.each([
    ['', null],
    ['.', null],
    ['..', null],
    ['...', '...'],
    ['a/../b', 'a%2F..%2Fb'],
    [null, null],
  ])('path segment %j', (id, expected) => {
    expect(pathSegment(id)).toBe(expected);
  });

  test('query keys keep their order and drop unset values', () => {
    // An empty string is dropped by addText but kept by add, hence no "c" and a bare "e=".
    expect(new QueryBuilder().add('a', 1).add('b', null).addText('c', '').addText('d', 'x y').add('e', '').toString()).toBe('?a=1&d=x%20y&e=');
  });
});
