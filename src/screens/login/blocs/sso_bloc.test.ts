import { afterEach, describe, expect, it } from 'vitest';

import { useStandIn } from '../../../../tests/stand_in/api_test_setup';
import { BUILD_TYPE, Config } from '../../../build_config';
import { INVALID_EMAIL_MESSAGE, SsoBloc } from './sso_bloc';

const api = useStandIn();
const blocs: SsoBloc[] = [];
afterEach(() => {
  for (const b of blocs.splice(0)) b.dispose();
});

const LOGIN_REQ = '/api/zelvan_social/auth/login_req/';

/** A holder with every publication of its subjects recorded. */
function sso() {
  const bloc = new SsoBloc();
  blocs.push(bloc);
  // The recordings start before any call on the holder. In urlErrors null means no error and is
  // kept apart from '', which stands for an error without a message.
  const seen = { urls: [] as string[], loading: [] as boolean[], errors: [] as string[], urlErrors: [] as (string | null)[] };
  bloc.loginUrlSubject.subscribe((v) => seen.urls.push(v));
  bloc.loadingSubject.subscribe((v) => seen.loading.push(v));
  bloc.errorSubject.subscribe((v) => seen.errors.push(v));
  bloc.loginUrlErrorSubject.subscribe((v) => seen.urlErrors.push(v === null ? null : (v.message ?? '')));
  return { bloc, seen };
}

/**
 * Ends with the address fetched, so a fault set by the test afterwards hits only the sending. The
 * throw makes a failed set-up show as such.
 */
async function ready() {
  const holder = sso();
  await holder.bloc.getDynamicUrl();
  const url = holder.seen.urls.at(-1);
  if (!url) throw new Error('no login address');
  return { ...holder, url };
}

describe('SsoBloc', () => {
  it('publishes the login address the service gives for "login"', async () => {
    const { url } = await ready();
    expect(url).toBe(`${api.standIn.url}api/zelvan_social/auth/`);
    expect(api.standIn.requests.map((r) => `${r.path}?${r.query}`)).toEqual(['/api/zelvan_social/dynamic_url/?type=login']);
  });

  it('reports a failed address fetch, and a retry that succeeds publishes the address', async () => {
    // One faulty answer only, so the second fetch on the same holder succeeds.
    api.standIn.setFault({ path: '/api/zelvan_social/dynamic_url/', status: 500, body: '{}', times: 1 });
    const { bloc, seen } = sso();
    await bloc.getDynamicUrl();
    expect(seen.urls).toEqual([]);
    expect(seen.urlErrors).toEqual([null, 'Something Went Wrong']);
    await bloc.getDynamicUrl();
    // The closing null shows that a successful retry takes the old error away.
    expect(seen.urlErrors).toEqual([null, 'Something Went Wrong', null]);
    expect(seen.urls).toHaveLength(1);
  });

  it('sends the address exactly as typed and answers the login token', async () => {
    const { bloc, url, seen } = await ready();
    // The mixed case is deliberate: lower-casing the address before sending would fail the
    // comparison of the request body.
    const token = await bloc.submitEmail(url, 'Reader@Example.COM');
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    const sent = api.standIn.requests.filter((r) => r.path === LOGIN_REQ);
    expect(sent.map((r) => JSON.parse(r.body) as unknown)).toEqual([{ email: 'Reader@Example.COM' }]);
    // Sending stays on while the code step is open above; its closing ends it.
    expect(seen.loading).toEqual([true]);
    expect(seen.errors).toEqual(['']);
    bloc.codeStepClosed();
    expect(seen.loading).toEqual([true, false]);
  });

  it.each([
    ['a text without @', 'reader.example.com'],
    ['a leading blank', ' reader@example.com'],
    ['a trailing blank', 'reader@example.com '],
    ['no domain', 'reader@'],
  ])('refuses %s without sending', async (_case, email) => {
    const { bloc, url, seen } = await ready();
    expect(await bloc.submitEmail(url, email)).toBeNull();
    expect(seen.errors).toEqual([INVALID_EMAIL_MESSAGE]);
    // A refusal publishes false without a true before it, as no sending ever began.
    expect(seen.loading).toEqual([false]);
    expect(api.standIn.requests.filter((r) => r.path === LOGIN_REQ)).toHaveLength(0);
  });

  // Just the message under "non_field_errors" is shown as it came. A 400 with only "detail", and a
  // 200 without a token, both end in the generic text.
  it.each([
    ['the service refuses the address', { status: 400, body: '{"non_field_errors":["Enter a valid email address."]}' }, 'Enter a valid email address.'],
    ['the service fails', { status: 503, body: '<html></html>', contentType: 'text/html' }, 'Something Went Wrong'],
    ['a success carries no token', { status: 200, body: '{"detail":"OTP sent"}' }, 'Something Went Wrong'],
    ['the error carries no message', { status: 400, body: '{"detail":"Nope"}' }, 'Something Went Wrong'],
  ])('when %s the message shows under the field and the form unlocks', async (_case, fault, message) => {
    const { bloc, url, seen } = await ready();
    api.standIn.setFault({ path: LOGIN_REQ, ...fault });
    expect(await bloc.submitEmail(url, 'reader@example.com')).toBeNull();
    // The '' comes from clearing the field at the start of the try, the message from its failure;
    // loading goes on and off once.
    expect(seen.errors).toEqual(['', message]);
    expect(seen.loading).toEqual([true, false]);
    // The next try clears the old message before its request.
    api.standIn.clearFaults();
    expect(await bloc.submitEmail(url, 'reader@example.com')).not.toBeNull();
    expect(seen.errors).toEqual(['', message, '']);
  });

  it('sends nothing to a plain-http login address outside the development build', async () => {
    const { bloc, url, seen } = await ready();
    const type = Config.buildType;
    // Switched only after ready() has fetched the address, so the refusal under test is that of
    // the sending. The build type is global, and the finally block restores it even when an
    // expectation fails, or later tests would run as a release build.
    Config.buildType = BUILD_TYPE.RELEASE;
    try {
      expect(await bloc.submitEmail(url, 'reader@example.com')).toBeNull();
    } finally {
      Config.buildType = type;
    }
    // The field is cleared first and then gets the generic text, the same order as for a failed
    // request, though none is made.
    expect(seen.errors).toEqual(['', 'Something Went Wrong']);
    expect(api.standIn.requests.filter((r) => r.path === LOGIN_REQ)).toHaveLength(0);
  });

  it('ignores CONTINUE while a request runs', async () => {
    const { bloc, url } = await ready();
    api.standIn.setFault({ path: LOGIN_REQ, delayMs: 150, times: 1 });
    // Both calls start in the same turn, and the delay keeps the first request open meanwhile. The
    // second must answer null rather than wait for or share the first one's token.
    const [first, second] = await Promise.all([bloc.submitEmail(url, 'reader@example.com'), bloc.submitEmail(url, 'reader@example.com')]);
    expect(first).not.toBeNull();
    expect(second).toBeNull();
    expect(api.standIn.requests.filter((r) => r.path === LOGIN_REQ)).toHaveLength(1);
  });
});
