/*
 * Checks the Content-Security-Policy at three levels: the text made from given sources, the
 * sources chosen for each build mode, and the meta tag in a really built staging page.
 * `directives` splits a policy into lists by name, so the cases compare single directives instead
 * of the whole string. Only the last case runs a build, which is why it has a long time limit.
 */
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { afterAll, describe, expect, test } from 'vitest';

import { contentSecurityPolicy, policySourcesFor } from '../../scripts/content_security_policy';
import { buildApp, policyOf } from '../support/build_app';

/**
 * Output folders of finished builds, removed after all tests. A failed build never gets here,
 * because `buildApp` deletes its own folder before rethrowing.
 */
const folders: string[] = [];

afterAll(() => {
  for (const dir of folders) rmSync(dir, { recursive: true, force: true });
});

/** The policy's directives by name. */
function directives(policy: string): Map<string, string[]> {
  // For example, `img-src 'self' data:` becomes the key `img-src` with the values `'self'` and
  // `data:`.
  return new Map(policy.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...values]) => [name, values]));
}

/** Builds the app in a mode with extra settings and gives its page. */
async function builtPage(mode: string, settings: Record<string, string>): Promise<string> {
  const outDir = await buildApp(mode, settings);
  folders.push(outDir);
  return readFileSync(join(outDir, 'index.html'), 'utf8');
}

describe('the page policy', () => {
  const sources = {
    serviceUrl: 'https://api.zelvan.example/v2/',
    siteUrl: 'https://www.zelvan.example/',
    reportDsn: 'https://public-key@o1.reports.example/42',
    mapTileUrl: 'https://{s}.tiles.example/{z}/{x}/{y}.png',
  };

  test('lets scripts come only from the app and requests go only to the service, the site and the report endpoint', () => {
    const d = directives(contentSecurityPolicy(sources));
    expect(d.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    // Addresses are cut down to their origin: `/v2/` goes from the service, and both the key and
    // `/42` from the report endpoint. The comparison is exact, so order counts as well.
    expect(d.get('connect-src')).toEqual(["'self'", 'https://api.zelvan.example', 'https://www.zelvan.example', 'https://o1.reports.example']);
    expect(d.get('frame-src')).toEqual(['https:']);
    expect(d.get('img-src')).toEqual(expect.arrayContaining(["'self'", 'data:', 'https://*.tiles.example']));
    expect(d.get('object-src')).toEqual(["'none'"]);
    expect(d.get('default-src')).toEqual(["'self'"]);
    // The report key never lands in the page.
    expect(contentSecurityPolicy(sources)).not.toContain('public-key');
  });

  // A site on the service's host adds no second entry, and an unreadable report address is left
  // out rather than throwing.
  test.each([
    { what: 'no report endpoint', change: { reportDsn: '' }, connect: ["'self'", 'https://api.zelvan.example', 'https://www.zelvan.example'] },
    { what: 'the site on the service host', change: { siteUrl: 'https://api.zelvan.example/site/', reportDsn: '' }, connect: ["'self'", 'https://api.zelvan.example'] },
    { what: 'a broken report endpoint', change: { reportDsn: 'not an address' }, connect: ["'self'", 'https://api.zelvan.example', 'https://www.zelvan.example'] },
  ])('with $what asks for nothing else', ({ change, connect }) => {
    expect(directives(contentSecurityPolicy({ ...sources, ...change })).get('connect-src')).toEqual(connect);
  });

  // `{s}` can become `*` only where it is the whole first label of the host. In `tile-{s}.example`
  // it is part of a label, which a policy wildcard cannot express, so no source is added.
  test.each([
    ['https://tile.example/{z}/{x}/{y}.png', 'https://tile.example'],
    ['https://{s}.tile.example/{z}/{x}/{y}.png', 'https://*.tile.example'],
    ['https://tile-{s}.example/{z}.png', null],
    ['', null],
  ])('tile template %j gives %j', (mapTileUrl, source) => {
    const img = directives(contentSecurityPolicy({ ...sources, mapTileUrl })).get('img-src') ?? [];
    if (source) expect(img).toContain(source);
    else expect(img.filter((v) => v.includes('tile'))).toEqual([]);
  });

  test.each([
    { mode: 'production', service: 'https://api.prod.example/' },
    { mode: 'staging', service: 'https://api.stage.example/' },
    { mode: 'development', service: null },
  ])('the $mode build talks to $service', ({ mode, service }) => {
    // The production and site addresses are given as http on purpose: the expected results are
    // https, so the sources must be upgraded.
    const env = { ZEL_PROD_BASE_URL: 'http://api.prod.example/', ZEL_STAGE_BASE_URL: 'https://api.stage.example/', ZEL_SITE_URL: 'http://site.example/' };
    const found = policySourcesFor(mode, env);
    // Development yields no sources at all, which `?? null` turns into the table's null.
    expect(found?.serviceUrl ?? null).toBe(service);
    if (found) expect(found.siteUrl).toBe('https://site.example/');
  });

  // That the development page carries none is checked in release_bundle.test.ts, which builds that bundle anyway.
  test('the staging page carries it before every script', async () => {
    const staging = await builtPage('staging', { ZEL_STAGE_BASE_URL: 'https://api.stage.example/', ZEL_SENTRY_DSN: 'https://key@o2.reports.example/7' });
    const policy = policyOf(staging);
    expect(policy).not.toBeNull();
    expect(directives(policy ?? '').get('connect-src')).toEqual(expect.arrayContaining(['https://api.stage.example', 'https://o2.reports.example']));
    // A policy in a meta tag does not apply to content before it, so a script placed earlier would
    // escape it.
    expect(staging.indexOf('Content-Security-Policy')).toBeLessThan(staging.indexOf('<script'));
    // Matches any script tag without a `src`. The policy's `script-src` does not allow inline
    // scripts, so the browser would block one.
    expect(staging).not.toMatch(/<script(?![^>]*\ssrc=)[^>]*>/);
  }, 240_000);
});
