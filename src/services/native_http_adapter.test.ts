import { CapacitorException } from '@capacitor/core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';

import { useStandIn } from '../../tests/stand_in/api_test_setup';
import { parseMultipart } from '../../tests/stand_in/routes';
import { startStandIn, type RecordedRequest, type StandIn } from '../../tests/stand_in/server';
import { fakeNativeHttp } from '../../tests/support/fake_native_http';
import { UploadFile } from '../models/upload_file';
import { UserProfile } from '../models/user_profile';
import { GetAllUpdateFeeds } from '../usecases/get_all_update_feeds';
import { GetEventData } from '../usecases/get_event_data';
import { GetUserData } from '../usecases/get_user_data';
import { RegisterDevice } from '../usecases/register_device';
import { UpdateUserData } from '../usecases/update_user_data';
import type { UseCase } from '../usecases/use_case';
import { ApiClient } from './api_client';
import { GENERIC_DETAIL, GENERIC_MESSAGE, NO_NETWORK_DETAIL, NO_NETWORK_MESSAGE, TIMEOUT_DETAIL, TIMEOUT_MESSAGE, toZelHttpException } from './error_mapping';
import { HttpErrorType } from './http_error_type';
import { setNativeHttpForTests, type NativeHttp, type NativePlatform } from './native_http';
import { SocketError } from './socket_error';
import { ZelHttpException } from './zel_http_exception';

/**
 * Short, so that the test of a call that never answers ends quickly. It is also the base of the
 * lower bound for the native time-outs: 300 + 1000 = 1300 ms.
 */
const TIMEOUT_MS = 300;
const api = useStandIn({ timeoutMs: TIMEOUT_MS });
const PLATFORMS: readonly NativePlatform[] = ['android', 'ios'];

// The replacement lives in a module variable of `native_http`. Left in place, it would make the
// next test go through this test's fake.
afterEach(() => setNativeHttpForTests(null));

interface Seen {
  answer: unknown;
  /**
   * Headers are narrowed to the two credentials, since the others may rightly differ between
   * transports. The body is either the raw text or, for a form, its parsed parts.
   */
  request: Omit<RecordedRequest, 'headers' | 'body'> & { headers: Record<string, string | undefined>; body: string | ReturnType<typeof parseMultipart> };
}

/** Runs one operation signed in, over the web transport (none given) or a native one, from a fresh stand-in. */
async function run(make: () => UseCase<unknown>, native: NativeHttp | null): Promise<Seen> {
  // The reset comes before the operation because a test calls `run` twice and the record is read
  // at index 0: the second call must not find the first call's request there.
  api.standIn.reset();
  ApiClient.resetForTests({ timeoutMs: TIMEOUT_MS });
  // Must precede `execute`. Null hands the choice back to `nativeHttp()`, which gives none on the
  // web, so the request takes the browser transport.
  setNativeHttpForTests(native);
  const key = api.signIn();
  // A failed operation resolves with a `ZelHttpException` instead of throwing, so an error arrives
  // here as an ordinary answer and callers have to check for it.
  const answer = await make().execute();
  // An operation that sent nothing leaves this undefined, and the next line then throws rather
  // than letting two empty records compare equal.
  const seen = api.standIn.requests[0];
  const contentType = seen.headers['content-type'] ?? '';
  const multipart = contentType.startsWith('multipart/form-data');
  // The session key is replaced by a fixed text so that two sign-ins can be compared. A missing or
  // wrong authorization value is passed on as it came, so it still shows up. Decoding as latin1
  // turns each character up to 255 back into one byte; UTF-8 would make two bytes of 255 and
  // change the photo.
  return {
    answer,
    request: {
      method: seen.method,
      path: seen.path,
      query: seen.query,
      // A form's boundary is chosen per request; its parts are compared instead.
      contentType: multipart ? 'multipart/form-data' : seen.contentType,
      body: multipart ? parseMultipart(Buffer.from(seen.body, 'latin1'), contentType) : seen.body,
      headers: {
        'zel-api-key': seen.headers['zel-api-key'],
        authorization: seen.headers.authorization === `ZEL ${key}` ? 'the session key' : seen.headers.authorization,
      },
    },
  };
}

/**
 * A function, so that each run uploads its own file. The content includes 255, which is not valid
 * UTF-8, and 13, 10, the line break that multipart bodies use between parts: handling the file as
 * text would damage it.
 */
const photo = () => new UploadFile(new Blob([new Uint8Array([137, 80, 78, 71, 0, 255, 13, 10])], { type: 'image/png' }), 'me.png');

/**
 * `make` builds a new use case for each run. `sameAnswer: false` skips only the comparison of the
 * two answers; the requests must still match.
 */
const operations: { name: string; make: () => UseCase<unknown>; sameAnswer: boolean }[] = [
  {
    name: 'a feed page with a strictly encoded query',
    // `&` and `#` would cut the value short if sent raw, and `encodeURIComponent` leaves `!*'()`
    // as they are, so this text shows up any difference in how the two paths encode a query.
    make: () => new GetAllUpdateFeeds(true, null, null, null, false, null, 'B', null, { search: "a b&c#d!*'()" }),
    sameAnswer: true,
  },
  { name: 'the event filter choices', make: () => new GetEventData(), sameAnswer: true },
  { name: 'a JSON post', make: () => new RegisterDevice({ dev_id: 'device-1', dev_os: 'Unknown', build_ver: '1.0.0', push_token: null }), sameAnswer: true },
  {
    name: 'the profile upload with a photo',
    // `Object.assign` returns its target; `void` drops that, so the callback only changes the
    // builder.
    make: () => new UpdateUserData(new UserProfile((b) => void Object.assign(b, { email: 'reader@example.com', jobTitle: 'CISO', userImage: photo() })), true),
    // The stored photo's address carries the time of the upload.
    sameAnswer: false,
  },
];

describe.each(PLATFORMS)('native HTTP on %s, through a stand-in of the native call', (platform) => {
  test.each(operations)('$name: the same request and answer as in the browser', async ({ make, sameAnswer }) => {
    const web = await run(make, null);
    const native = await run(make, fakeNativeHttp(platform));
    expect(native.request).toEqual(web.request);
    // Equality alone would also hold if both requests lacked their credentials, so their presence
    // is checked separately.
    expect(web.request.headers['zel-api-key']).toBeTruthy();
    expect(web.request.headers.authorization).toBe('the session key');
    // Two equal error values would pass the comparison below. For the photo upload this is the one
    // check made on the answer.
    expect(native.answer).not.toBeInstanceOf(ZelHttpException);
    if (sameAnswer) expect(native.answer).toEqual(web.answer);
  });

  // On iOS a native time-out reads as a lost connection; the client's own must come first, and clearly so.
  test('the native time-outs are set well after the client’s', async () => {
    const native = fakeNativeHttp(platform);
    await run(() => new GetUserData(), native);
    expect(native.calls).toHaveLength(1);
    // A time-out that was not passed counts as 0 and fails the bound. The smaller of the two is
    // compared, so both have to reach 1300 ms.
    const { connectTimeout = 0, readTimeout = 0 } = native.calls[0];
    expect(Math.min(connectTimeout, readTimeout)).toBeGreaterThanOrEqual(TIMEOUT_MS + 1000);
  });

  test('a native call that never answers ends at the client time-out, and its late answer is dropped', async () => {
    let answerLate: (() => void) | undefined;
    setNativeHttpForTests({
      platform,
      // The executor only stores the rejecting function, so the promise stays pending until the
      // test calls it, after the client has given up.
      request: () => new Promise((_resolve, reject) => (answerLate = () => reject(new CapacitorException('late')))),
    });
    const answer = await new GetUserData().execute();
    expect(answer).toEqual(new ZelHttpException(TIMEOUT_DETAIL, TIMEOUT_MESSAGE, HttpErrorType.RECEIVE_TIMEOUT));
    // Vitest fails a run on an unhandled rejection, so a late failure that nobody listens to any
    // more would be noticed.
    answerLate?.();
  });
});

/**
 * `socket` tells whether `errorType` must carry a `SocketError`. A time-out has its own texts and,
 * like the generic outcome, no socket error.
 */
const connectionLost = { message: NO_NETWORK_MESSAGE, detail: NO_NETWORK_DETAIL, socket: true };
const timedOut = { message: TIMEOUT_MESSAGE, detail: TIMEOUT_DETAIL, socket: false };
const generic = { message: GENERIC_MESSAGE, detail: GENERIC_DETAIL, socket: false };

/**
 * Columns: platform, native error code, native message, expected outcome. Android's codes are
 * exception class names, iOS's are error domains. The German iOS row has the same outcome as the
 * English ones, so the mapping cannot rest on the wording there.
 */
const failures: [NativePlatform, string | undefined, string, typeof generic][] = [
  ['android', 'SocketTimeoutException', 'timeout', timedOut],
  ['android', 'InterruptedIOException', 'timeout', timedOut],
  ['android', 'ConnectException', 'Failed to connect to /10.0.2.2:8787', connectionLost],
  ['android', 'UnknownHostException', 'Unable to resolve host "api.example.com": No address associated with hostname', connectionLost],
  ['android', 'NoRouteToHostException', 'No route to host', connectionLost],
  ['android', 'SocketException', 'Software caused connection abort', connectionLost],
  ['android', 'IOException', 'unexpected end of stream on http://10.0.2.2:8787/...', connectionLost],
  ['android', 'ProtocolException', 'unexpected end of stream', connectionLost],
  ['android', 'PortUnreachableException', 'ICMP Port Unreachable', connectionLost],
  ['android', 'EOFException', '\\n not found: limit=0 content=…', connectionLost],
  ['android', 'SSLHandshakeException', 'java.security.cert.CertPathValidatorException: Trust anchor for certification path not found.', connectionLost],
  ['android', 'SSLException', 'Read error: ssl=0x7b2f4f8e48: I/O error during system call, Connection reset by peer', connectionLost],
  ['android', 'SSLPeerUnverifiedException', 'Hostname api.example.com not verified: certificate: sha256/…', connectionLost],
  ['android', 'SSLProtocolException', 'SSL handshake aborted: ssl=0x7b2f4f8e48: Failure in SSL library, usually a protocol error', connectionLost],
  ['android', 'UnknownServiceException', 'CLEARTEXT communication to api.example.com not permitted by network security policy', generic],
  ['android', 'MalformedURLException', 'no protocol: api/zelvan_social/', generic],
  ['android', undefined, 'Failed to execute request - Http Plugin was shutdown', generic],
  ['ios', 'NSURLErrorDomain', 'The Internet connection appears to be offline.', connectionLost],
  ['ios', 'NSURLErrorDomain', 'Could not connect to the server.', connectionLost],
  ['ios', 'NSURLErrorDomain', 'Die Netzwerkverbindung wurde unterbrochen.', connectionLost],
  ['ios', 'NSPOSIXErrorDomain', 'Socket is not connected', connectionLost],
  ['ios', 'kCFErrorDomainCFNetwork', 'The operation couldn’t be completed.', connectionLost],
  ['ios', 'Capacitor.CapacitorUrlRequest.CapacitorUrlRequestError', 'Data must be an array for FormData', generic],
  ['ios', 'NSCocoaErrorDomain', 'The data couldn’t be read.', generic],
];

describe('native failures, in each platform’s words, give the browser’s texts', () => {
  test.each(failures)('%s %s: %s', async (platform, code, message, expected) => {
    // The code is assigned onto the exception so that it can be any text, or undefined as in the
    // plug-in shutdown row.
    setNativeHttpForTests({ platform, request: () => Promise.reject(Object.assign(new CapacitorException(message), { code })) });
    const answer = (await new GetUserData().execute()) as ZelHttpException;
    expect([answer.message, answer.detail]).toEqual([expected.message, expected.detail]);
    // The reader sees fixed texts, but the native words must survive in `errorType`: the
    // `NoRouteToHostException` row expects a `SocketError` with "No route to host" and that code.
    if (expected.socket) expect(answer.errorType).toEqual(new SocketError(message, code));
    else expect(answer.errorType).not.toBeInstanceOf(SocketError);
  });
});

describe.each(PLATFORMS)('redirects on %s are followed by the app, with the credentials of each address', (platform) => {
  const MOVED = '/api/zelvan_social/user/old_profile/';
  const PROFILE = '/api/zelvan_social/user/profile/';
  const BODY = { dev_id: 'device-1' };
  // Keeps its own record of requests, which is how a test tells that a redirect really left the
  // first server.
  let foreign: StandIn;
  beforeAll(async () => {
    foreign = await startStandIn({ quiet: true });
  });
  afterAll(() => foreign.close());
  beforeEach(() => {
    foreign.reset();
    // A chain of twenty redirects must not meet the short time-out of the other tests.
    ApiClient.resetForTests({ timeoutMs: 5000 });
    // Installed again before each test, because the file-wide `afterEach` removes it.
    setNativeHttpForTests(fakeNativeHttp(platform));
  });

  // Functions, since the client is replaced before each test and must be looked up when the
  // request is sent. The paths lose their leading slash to be relative to the base address;
  // `signIn` passes a full address instead.
  const send = {
    get: () => ApiClient._client.getAuthData(MOVED.slice(1)),
    post: () => ApiClient._client.postAuthData(MOVED.slice(1), BODY),
    signIn: () => ApiClient._client.postSignInData(`${api.standIn.url}${MOVED.slice(1)}`, BODY),
  };
  const json = { body: JSON.stringify(BODY), contentType: 'application/json; charset=utf-8' };
  const none = { body: '', contentType: '' };

  // 307 and 308 repeat the POST with its body; 302 and 303 turn it into a GET without one. Another
  // host receives neither credential, except that a sign-in request keeps the API key.
  const followed: {
    name: string;
    status: number;
    request: keyof typeof send;
    /**
     * 'foreign' is a placeholder: the table is built before `beforeAll` has started the second
     * server, so its address is filled in by the test. '../profile/' taken from
     * `/api/zelvan_social/user/old_profile/` gives `/api/zelvan_social/user/profile/`.
     */
    location: 'foreign' | '../profile/';
    method: string;
    sent: typeof json;
    apiKey: boolean;
    token: boolean;
  }[] = [
    { name: 'a GET sent on to another host', status: 302, request: 'get', location: 'foreign', method: 'GET', sent: none, apiKey: false, token: false },
    // Taken against the address that answered, not the base address.
    { name: 'a GET sent on to a relative address', status: 301, request: 'get', location: '../profile/', method: 'GET', sent: none, apiKey: true, token: true },
    { name: 'a POST answered 302, to another host', status: 302, request: 'post', location: 'foreign', method: 'GET', sent: none, apiKey: false, token: false },
    { name: 'a POST answered 303', status: 303, request: 'post', location: '../profile/', method: 'GET', sent: none, apiKey: true, token: true },
    { name: 'a POST answered 307, to another host', status: 307, request: 'post', location: 'foreign', method: 'POST', sent: json, apiKey: false, token: false },
    { name: 'a POST answered 308', status: 308, request: 'post', location: '../profile/', method: 'POST', sent: json, apiKey: true, token: true },
    // The sign-in service knows the app by its key, wherever it moved.
    { name: 'a sign-in request sent on to another host', status: 307, request: 'signIn', location: 'foreign', method: 'POST', sent: json, apiKey: true, token: false },
  ];

  test.each(followed)('$name', async ({ status, request, location, method, sent, apiKey, token }) => {
    const key = api.signIn();
    const to = location === 'foreign' ? foreign : api.standIn;
    api.standIn.setFault({ path: MOVED, status, body: '', headers: { Location: location === 'foreign' ? `${foreign.url}${PROFILE.slice(1)}` : location }, times: 1 });
    // Only the request that was sent on is examined, so an error answer at the end of the chain
    // must not stop the test.
    await send[request]().catch(() => undefined);
    // With a relative Location the same server also recorded the first request, to `MOVED`; the
    // filter leaves that one out.
    const next = to.requests.filter((r) => r.path === PROFILE);
    expect(next).toHaveLength(1);
    expect({ method: next[0].method, body: next[0].body, contentType: next[0].contentType }).toEqual({ method, ...sent });
    expect(next[0].headers['zel-api-key'] !== undefined).toBe(apiKey);
    expect(next[0].headers.authorization).toBe(token ? `ZEL ${key}` : undefined);
  });

  test('the answer at the end of the chain is the one the app reads', async () => {
    api.signIn('reader@example.com');
    api.standIn.setFault({ path: MOVED, status: 302, body: '', headers: { Location: '../profile/' }, times: 1 });
    const answer = await ApiClient._client.getAuthData(MOVED.slice(1));
    expect(answer.status).toBe(200);
    expect(answer.data).toMatchObject({ email: 'reader@example.com' });
  });

  // As the web view's transport ends them: a network error for a chain it will not follow, the answer itself without a Location.
  const unfollowed: { name: string; headers: Record<string, string>; requests: number; texts: [string, string] }[] = [
    { name: 'a redirect to itself ends after twenty', headers: { Location: MOVED }, requests: 21, texts: [NO_NETWORK_MESSAGE, NO_NETWORK_DETAIL] },
    { name: 'a Location of another scheme is not followed', headers: { Location: 'ftp://127.0.0.1/profile/' }, requests: 1, texts: [NO_NETWORK_MESSAGE, NO_NETWORK_DETAIL] },
    { name: 'a redirect without a Location is the answer', headers: {}, requests: 1, texts: [GENERIC_MESSAGE, GENERIC_DETAIL] },
  ];

  test.each(unfollowed)('$name', async ({ headers, requests, texts }) => {
    api.signIn();
    // Without `times` the fault is not limited to one answer, so the redirect to itself keeps
    // coming: the first request plus twenty followed ones make 21.
    api.standIn.setFault({ path: MOVED, status: 302, body: '', headers });
    // No use case stands in between here, so the client's raw error is caught and mapped by hand.
    // For the 302 without a Location, the empty body is not a JSON object, which leads to the
    // generic texts.
    const failure = toZelHttpException(await send.get().catch((err: unknown) => err));
    expect([failure.message, failure.detail]).toEqual(texts);
    expect(api.standIn.requests).toHaveLength(requests);
  });
});

describe('the native adapter’s code', () => {
  afterEach(() => vi.doUnmock('./native_http_adapter'));

  test('that failed to load is loaded again with the next request', async () => {
    let loads = 0;
    // `doMock` affects only imports made after it, which suits an adapter loaded at request time.
    // The factory counts the loads and, from the second on, returns the real module.
    vi.doMock('./native_http_adapter', async (importOriginal) => {
      loads += 1;
      // What the web view reports for a chunk it could not fetch.
      if (loads === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return importOriginal();
    });
    setNativeHttpForTests(fakeNativeHttp('android'));
    api.signIn();
    // The `TypeError` is no failure of the HTTP exchange, so it becomes the generic error, whose
    // `errorType` is the exception class itself. The second request would fail the same way if the
    // rejected import were kept.
    expect(await new GetUserData().execute()).toEqual(new ZelHttpException(GENERIC_DETAIL, GENERIC_MESSAGE, ZelHttpException));
    expect(await new GetUserData().execute()).not.toBeInstanceOf(ZelHttpException);
    // One failed load and one that worked.
    expect(loads).toBe(2);
  });
});
