/*
 * Checks how a page type becomes an address to load: the type key sent to the service, the answers
 * that are refused, and failed requests. Refusals and failures both end in null, so the caller has
 * one case to handle.
 */
import { describe, expect, it } from 'vitest';

import { useStandIn } from '../../../../tests/stand_in/api_test_setup';
import { fetchWebPageAddress } from './web_page_address';
import { WebUrlType } from './web_url_type';

const api = useStandIn({ timeoutMs: 500 });
const PATH = '/api/zelvan_social/dynamic_url/';
const APP = 'https://app.zelvan.example';

describe('fetchWebPageAddress', () => {
  it.each([
    [WebUrlType.CONTACT_US, 'contact_us'],
    [WebUrlType.ABOUT_US, 'about_us'],
    [WebUrlType.TNC, 'tnc'],
    [WebUrlType.PRIVACY_POLICY, 'policy'],
    [WebUrlType.SHARE_APP, 'share_url'],
  ])('%s asks for type "%s" and gives the address', async (type, key) => {
    const address = await fetchWebPageAddress(type, APP);
    const asked = api.standIn.requests.filter((r) => r.path === PATH).map((r) => new URLSearchParams(r.query).get('type'));
    // Comparing the whole list also proves that exactly one request was made.
    expect(asked).toEqual([key]);
    expect(address).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
  });

  it.each([
    { what: 'no address', body: '{}' },
    { what: 'a number', body: '{"url": 5}' },
    { what: 'a script address', body: '{"url": "javascript:alert(1)"}' },
    { what: 'a data address', body: '{"url": "data:text/html,<b>x</b>"}' },
    { what: 'a relative address', body: '{"url": "/pages/about/"}' },
    { what: "the app's own origin", body: `{"url": "${APP}/steal"}` },
  ])('loads nothing for $what', async ({ body }) => {
    // Status 200 makes the request itself succeed, so the null below comes from the content of the
    // body alone.
    api.standIn.setFault({ path: PATH, status: 200, body });
    expect(await fetchWebPageAddress(WebUrlType.TNC, APP)).toBeNull();
  });

  // The promise must resolve to null here; a rejection would fail the test.
  it.each([{ status: 500 }, { drop: true }])('loads nothing when the request fails (%o)', async (fault) => {
    api.standIn.setFault({ path: PATH, ...fault });
    expect(await fetchWebPageAddress(WebUrlType.ABOUT_US, APP)).toBeNull();
  });
});
