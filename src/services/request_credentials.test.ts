/*
 * Checks which credentials leave with a request, at two levels. Requests sent through the client
 * and the sign-in use case reach two local servers, and the headers each server recorded are
 * examined. The two functions that decide on the headers are then called directly with tables of
 * addresses, which covers ports, schemes and misleading host names without any network.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';

import { useStandIn } from '../../tests/stand_in/api_test_setup';
import { startStandIn, type StandIn } from '../../tests/stand_in/server';
import { SendLoginRequest } from '../usecases/send_login_request';
import { ApiClient } from './api_client';
import { API_KEY_HEADER, credentialsFor, headersForAddress } from './request_credentials';

const api = useStandIn();
const PROFILE = 'api/zelvan_social/user/profile/';

describe('credentials go to the service only, against the stand-in and a second, foreign host', () => {
  let foreign: StandIn;
  beforeAll(async () => {
    foreign = await startStandIn({ quiet: true });
  });
  afterAll(() => foreign.close());
  // The test expects exactly one recorded request, so the shared foreign server must start each
  // case with none from the case before.
  beforeEach(() => foreign.reset());

  // Each send is a function because the table is built before beforeAll has run: reading
  // foreign.url at this point would fail on an undefined variable.
  const requests: { name: string; send: () => Promise<unknown>; host: 'service' | 'foreign'; apiKey: boolean; token: boolean }[] = [
    { name: 'a path', send: () => ApiClient._client.getAuthData(PROFILE), host: 'service', apiKey: true, token: true },
    { name: 'an absolute address on the service', send: () => ApiClient._client.getAuthData(`${api.standIn.url}${PROFILE}`), host: 'service', apiKey: true, token: true },
    { name: 'an absolute address on another host', send: () => ApiClient._client.getAuthData(`${foreign.url}${PROFILE}`), host: 'foreign', apiKey: false, token: false },
    { name: 'a post to another host', send: () => ApiClient._client.postAuthData(`${foreign.url}api/zelvan_social/send_feedback/`, {}), host: 'foreign', apiKey: false, token: false },
    // The sign-in service knows the app by its key; the user's token is the service's alone.
    { name: 'a sign-in request to a login address on another host', send: () => new SendLoginRequest(`${foreign.url}auth/`, 'reader@example.com').execute(), host: 'foreign', apiKey: true, token: false },
  ];

  test.each(requests)('$name, signed in', async ({ send, host, apiKey, token }) => {
    const key = api.signIn();
    // Only what arrived at the host matters, so a rejected answer is ignored and the test goes on
    // to the recorded headers.
    await send().catch(() => undefined);
    const seen = (host === 'service' ? api.standIn : foreign).requests;
    // One request exactly: with none, the header checks below would have nothing to read, and a
    // second one could carry headers that go unchecked.
    expect(seen).toHaveLength(1);
    expect(seen[0].headers['zel-api-key'] !== undefined).toBe(apiKey);
    // The token is compared by value and the API key above only by presence; on a foreign host the
    // authorization header must be missing altogether, not just empty.
    expect(seen[0].headers.authorization).toBe(token ? `ZEL ${key}` : undefined);
  });
});

describe('credentialsFor', () => {
  const BASE = 'https://api.example.com/';
  const shared = { [API_KEY_HEADER]: 'k', Authorization: 'ZEL t' };
  test.each([
    ['the base origin, any path and query', 'https://api.example.com/x/y?z=1', 'service', shared],
    ['the host written in capitals, with its default port', 'https://API.example.com:443/x', 'service', shared],
    ['another port of the same host', 'https://api.example.com:8443/x', 'service', {}],
    ['plain http on the same host', 'http://api.example.com/x', 'service', {}],
    ['the base host as the user part of another host', 'https://api.example.com@evil.example/x', 'service', {}],
    ['a host that begins with the base host', 'https://api.example.com.evil.example/x', 'service', {}],
    ['another scheme', 'ftp://api.example.com/x', 'service', {}],
    ['no address', 'not an address', 'signIn', {}],
    ['a sign-in request to another host', 'https://login.example.net/auth/login_req/', 'signIn', { [API_KEY_HEADER]: 'k' }],
  ] as const)('%s', (_name, address, destination, expected) => {
    expect(credentialsFor(address, BASE, destination, shared)).toEqual(expected);
  });
});

describe('headersForAddress, for a request that moves on', () => {
  const BASE = 'https://api.example.com/';
  // The names are in lower case on purpose, unlike the shared ones: if they were matched exactly,
  // "zel-api-key" would stay beside a newly added "ZEL-API-KEY".
  const carried = { 'zel-api-key': 'k', authorization: 'ZEL t', Accept: 'application/json' };
  test.each([
    ['to another host: no credential in any case of its name, its own headers kept', 'https://evil.example/x', 'service', { [API_KEY_HEADER]: 'k', Authorization: 'ZEL t' }, { Accept: 'application/json' }],
    ['to the base origin: the shared credentials', 'https://api.example.com/y', 'service', { [API_KEY_HEADER]: 'k2' }, { Accept: 'application/json', [API_KEY_HEADER]: 'k2' }],
    // Signed out while the request was on its way: the old token is not kept.
    ['to the base origin after a sign-out', 'https://api.example.com/y', 'service', { [API_KEY_HEADER]: 'k' }, { Accept: 'application/json', [API_KEY_HEADER]: 'k' }],
    ['a sign-in request to another host: the API key alone', 'https://login.example.net/auth/', 'signIn', { [API_KEY_HEADER]: 'k', Authorization: 'ZEL t' }, { Accept: 'application/json', [API_KEY_HEADER]: 'k' }],
  ] as const)('%s', (_name, address, destination, shared, expected) => {
    // An extra key fails this comparison too, so a carried credential left under another spelling
    // is noticed. After a sign-out the shared set has no Authorization, yet the carried one must
    // still be dropped.
    expect(headersForAddress(carried, address, BASE, destination, shared)).toEqual(expected);
  });
});
