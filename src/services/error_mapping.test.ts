import { createServer } from 'node:net';

import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { useStandIn } from '../../tests/stand_in/api_test_setup';
import type { Fault } from '../../tests/stand_in/server';
import { fakeNativeHttp } from '../../tests/support/fake_native_http';
import type { AllFeeds } from '../models/all_feeds';
import { GetAllUpdateFeeds } from '../usecases/get_all_update_feeds';
import { GetUserData } from '../usecases/get_user_data';
import { ApiClient } from './api_client';
import {
  errorBodyTexts,
  GENERIC_DETAIL,
  GENERIC_MESSAGE,
  NO_NETWORK_DETAIL,
  NO_NETWORK_MESSAGE,
  TIMEOUT_DETAIL,
  TIMEOUT_MESSAGE,
  toZelHttpException,
} from './error_mapping';
import { HttpErrorType } from './http_error_type';
import { setNativeHttpForTests, type NativePlatform } from './native_http';
import { SocketError, SocketErrorType } from './socket_error';
import { ZelHttpException } from './zel_http_exception';

// A short time-out so that the slow answer below does not hold the run for 15 s.
const api = useStandIn({ timeoutMs: 400 });
/**
 * Faults are registered by path, so this has to be the path that feedPage requests.
 */
const FEED = '/api/zelvan_social/all_feed/';
/**
 * A failed request does not reject: execute resolves to the exception, so the tests examine the
 * answer instead of expecting a throw.
 */
const feedPage = () => new GetAllUpdateFeeds(null, null, null, null, true, null, 'A', null).execute();

/**
 * The path is left out of the fault because the test adds it. The error type is `unknown` since it
 * may be an HttpErrorType value or the ZelHttpException class itself.
 */
interface Case {
  name: string;
  fault: Omit<Fault, 'path'>;
  message: string;
  detail: string;
  errorType: unknown;
}

/**
 * Three rules show here. A 5xx answer gives the generic texts whatever its body holds. A 4xx
 * answer supplies message and detail separately, each with its own fallback: a 404 with only
 * "detail" keeps the generic message beside 'Not found.'. A 200 whose body cannot be read has the
 * exception class as its error type, not RESPONSE, since the request itself succeeded. The
 * time-out case waits 1500 ms against a limit of 400.
 */
const cases: Case[] = [
  { name: '500 with a JSON body', fault: { status: 500, body: '{"detail":"db down","message":"x"}' }, message: GENERIC_MESSAGE, detail: GENERIC_DETAIL, errorType: HttpErrorType.RESPONSE },
  { name: '503 whatever its body says', fault: { status: 503, body: '{"non_field_errors":["busy"]}' }, message: GENERIC_MESSAGE, detail: GENERIC_DETAIL, errorType: HttpErrorType.RESPONSE },
  {
    name: '400: first "non_field_errors" entry wins over "message"',
    fault: { status: 400, body: '{"non_field_errors":["Invalid OTP","second"],"message":"ignored"}' },
    message: 'Invalid OTP',
    detail: GENERIC_DETAIL,
    errorType: HttpErrorType.RESPONSE,
  },
  { name: '404 with only "detail"', fault: { status: 404, body: '{"detail":"Not found."}' }, message: GENERIC_MESSAGE, detail: 'Not found.', errorType: HttpErrorType.RESPONSE },
  { name: '403 with "message" and "detail"', fault: { status: 403, body: '{"message":"Nope","detail":"Key revoked"}' }, message: 'Nope', detail: 'Key revoked', errorType: HttpErrorType.RESPONSE },
  {
    name: '400 with an HTML error page',
    fault: { status: 400, body: '<html><body>Bad Request</body></html>', contentType: 'text/html' },
    message: GENERIC_MESSAGE,
    detail: GENERIC_DETAIL,
    errorType: HttpErrorType.RESPONSE,
  },
  { name: '400 with a broken JSON body', fault: { status: 400, body: '{"detail": "cut' }, message: GENERIC_MESSAGE, detail: GENERIC_DETAIL, errorType: HttpErrorType.RESPONSE },
  { name: '400 with an empty body', fault: { status: 400, body: '' }, message: GENERIC_MESSAGE, detail: GENERIC_DETAIL, errorType: HttpErrorType.RESPONSE },
  {
    name: '400 whose texts have the wrong kinds',
    fault: { status: 400, body: '{"non_field_errors":[],"message":{"a":1},"detail":["x"]}' },
    message: GENERIC_MESSAGE,
    detail: GENERIC_DETAIL,
    errorType: HttpErrorType.RESPONSE,
  },
  { name: '200 with a body that is not JSON', fault: { brokenBody: true }, message: GENERIC_MESSAGE, detail: GENERIC_DETAIL, errorType: ZelHttpException },
  { name: '200 with a wrongly shaped page', fault: { status: 200, body: '{"count":"eight","results":{}}' }, message: GENERIC_MESSAGE, detail: GENERIC_DETAIL, errorType: ZelHttpException },
  { name: 'no answer within the time-out', fault: { delayMs: 1500 }, message: TIMEOUT_MESSAGE, detail: TIMEOUT_DETAIL, errorType: HttpErrorType.RECEIVE_TIMEOUT },
];

/** The browser's transport (Node's here) and the phones' native HTTP, through a stand-in of the native call. */
const TRANSPORTS: readonly ('web' | NativePlatform)[] = ['web', 'android', 'ios'];

/**
 * Registers hooks, so it has to be called in a describe body and not inside a test. Null selects
 * the web transport, which is also what the afterEach returns to.
 */
function useTransport(transport: 'web' | NativePlatform): void {
  beforeEach(() => setNativeHttpForTests(transport === 'web' ? null : fakeNativeHttp(transport)));
  afterEach(() => setNativeHttpForTests(null));
}

describe.each(TRANSPORTS)('error values of failed requests over the %s transport, through the real client and stand-in', (transport) => {
  useTransport(transport);

  // The twelve cases run once for each of the three transports, with the same expected values, so
  // a difference between transports appears as a failure.
  test.each(cases)('$name', async ({ fault, message, detail, errorType }) => {
    api.standIn.setFault({ path: FEED, ...fault });
    const answer = await feedPage();
    expect(answer).toBeInstanceOf(ZelHttpException);
    expect(answer).toEqual(new ZelHttpException(detail, message, errorType));
  });

  test('a connection the server drops is a lost connection', async () => {
    api.standIn.setFault({ path: FEED, drop: true });
    const answer = (await feedPage()) as ZelHttpException;
    expect([answer.message, answer.detail]).toEqual([NO_NETWORK_MESSAGE, NO_NETWORK_DETAIL]);
    expect(answer.errorType).toBeInstanceOf(SocketError);
  });

  test('a refused connection gives "Whooops!" with the socket error', async () => {
    // Port 0 lets the system pick a free port. The promise resolves only after the probe has
    // closed, so nothing listens on that number when the request goes out.
    const closedPort = await new Promise<number>((resolve) => {
      const probe = createServer();
      probe.listen(0, '127.0.0.1', () => {
        const { port } = probe.address() as { port: number };
        probe.close(() => resolve(port));
      });
    });
    vi.stubEnv('ZEL_API_BASE_URL', `http://127.0.0.1:${closedPort}/`);
    // The reset follows the changed address, so that a client made from here on can pick it up.
    ApiClient.resetForTests();
    try {
      const answer = (await new GetUserData().execute()) as ZelHttpException;
      expect([answer.message, answer.detail]).toEqual([NO_NETWORK_MESSAGE, NO_NETWORK_DETAIL]);
      // The texts are alike on all transports, but the code keeps each platform's own name: Node's
      // error code, a Java exception class or an iOS error domain.
      const code = { web: 'ECONNREFUSED', android: 'ConnectException', ios: 'NSURLErrorDomain' }[transport];
      expect((answer.errorType as SocketError).code).toBe(code);
    } finally {
      // Done in `finally`, so that a failed expectation does not leave the closed port as the
      // address for later tests.
      vi.stubEnv('ZEL_API_BASE_URL', api.standIn.url);
    }
  });

  // The native layer parses JSON itself: the written form "8.0" never reaches the reader there.
  test(`an integer written as 8.0 is ${transport === 'web' ? 'refused' : 'read as 8'}`, async () => {
    api.standIn.setFault({ path: FEED, status: 200, body: '{"count":8.0,"results":[]}' });
    const answer = await feedPage();
    // On the web the refusal looks like any wrongly shaped page: generic texts with the exception
    // class as error type.
    if (transport === 'web') expect(answer).toEqual(new ZelHttpException(GENERIC_DETAIL, GENERIC_MESSAGE, ZelHttpException));
    else expect((answer as AllFeeds).count).toBe(8);
  });
});

describe('toZelHttpException on values no HTTP client made', () => {
  // An Error with a system code such as ENETUNREACH counts as a socket failure and keeps its own
  // message. The others, including values that are not errors at all, get the generic texts.
  test.each([
    ['a platform socket error', Object.assign(new Error('connect ENETUNREACH'), { code: 'ENETUNREACH' }), 'connect ENETUNREACH', GENERIC_DETAIL, SocketErrorType],
    ['a type error', new TypeError('x is undefined'), GENERIC_MESSAGE, GENERIC_DETAIL, ZelHttpException],
    ['a thrown text', 'boom', GENERIC_MESSAGE, GENERIC_DETAIL, ZelHttpException],
    ['null', null, GENERIC_MESSAGE, GENERIC_DETAIL, ZelHttpException],
  ])('%s', (_name, thrown, message, detail, errorType) => {
    expect(toZelHttpException(thrown)).toEqual(new ZelHttpException(detail, message, errorType));
  });

  test('an error whose properties throw still maps', () => {
    // Every property read on this object throws, so the mapper has to survive its own inspection
    // of the value, for instance when it looks for a code.
    const hostile = new Proxy(
      {},
      {
        get() {
          throw new Error('no');
        },
      },
    );
    expect(toZelHttpException(hostile).message).toBe(GENERIC_MESSAGE);
  });
});

describe('errorBodyTexts', () => {
  // The first "non_field_errors" entry counts only if it is a text that is not empty: [42] and
  // [''] both fall through to "message". The detail is chosen independently of that. In the last
  // row JSON.parse makes "__proto__" an ordinary own key, where an object literal would set the
  // prototype; the message nested under it must not be taken for the body's own.
  test.each([
    [{ non_field_errors: ['first'], message: 'm', detail: 'd' }, 'first', 'd'],
    [{ non_field_errors: [''], message: 'm' }, 'm', GENERIC_DETAIL],
    [{ non_field_errors: [42], message: 'm' }, 'm', GENERIC_DETAIL],
    [{ non_field_errors: 'not a list', message: 7 }, GENERIC_MESSAGE, GENERIC_DETAIL],
    [{ message: null, detail: null }, GENERIC_MESSAGE, GENERIC_DETAIL],
    [JSON.parse('{"__proto__":{"message":"polluted"}}') as Record<string, unknown>, GENERIC_MESSAGE, GENERIC_DETAIL],
  ])('%j', (body, message, detail) => {
    expect(errorBodyTexts(body)).toEqual({ message, detail });
  });
});
