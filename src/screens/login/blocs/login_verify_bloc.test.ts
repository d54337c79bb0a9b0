import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { useStandIn } from '../../../../tests/stand_in/api_test_setup';
import type { ZelvanAppStateBloc } from '../../../app/zelvan_app_state_bloc';
import { resetConnectionStatusSourceForTests } from '../../../bloc_helpers/connection_status_source';
import { setUncaughtErrorHandler } from '../../../bloc_helpers/uncaught_error';
import { DbClient } from '../../../services/db_client';
import type { MemoryKeyValueStore } from '../../../services/key_value_store.memory';
import { GetLocalUserData } from '../../../usecases/get_local_user_data';
import { LoginVerifyBloc } from './login_verify_bloc';
import { SignInDestination } from './sign_in_destination';
import { SsoBloc } from './sso_bloc';
import { resetLocalStores, startedAppState } from './testing/test_app_state';

const api = useStandIn();
const EMAIL = 'reader@example.com';
const PREFIX = '/api/zelvan_social/';
/**
 * Holders made by the helpers or a test, disposed after it; one that isn't pushed here keeps its
 * subjects open into the next test.
 */
const owned: { dispose(): void }[] = [];
let prefs: MemoryKeyValueStore;

beforeEach(() => {
  prefs = resetLocalStores();
  setUncaughtErrorHandler(() => {});
});

afterEach(async () => {
  // splice(0) hands over the holders and empties the shared list in one go, so none is disposed
  // twice. The database is closed only after they are gone.
  for (const b of owned.splice(0)) b.dispose();
  await DbClient._dbclient.close();
  setUncaughtErrorHandler(null);
  resetConnectionStatusSourceForTests();
});

/** The service calls since the mark, as "METHOD path" without the common prefix. */
function callsSince(mark: number): string[] {
  return api.standIn.requests.slice(mark).map((r) => `${r.method} ${r.path.replace(PREFIX, '')}`);
}

/**
 * Reads the first request to the path in the whole log, not the latest, so it suits paths that a
 * test calls once or whose first call matters. Without such a request the answer is null.
 */
const bodyOf = (path: string) => JSON.parse(api.standIn.requests.find((r) => r.path === `${PREFIX}${path}`)?.body ?? 'null') as unknown;

async function appState(): Promise<ZelvanAppStateBloc> {
  const bloc = await startedAppState();
  owned.push(bloc);
  // The start-up's detached force-update check must land before a test counts requests.
  await vi.waitFor(() => expect(callsSince(0)).toContain('POST app_update/'));
  return bloc;
}

/** The e-mail step's token for the address, as the e-mail step gets it. */
async function loginToken(email = EMAIL): Promise<string> {
  const sso = new SsoBloc();
  owned.push(sso);
  let url = '';
  // The subscription comes before the fetch so that the address published by it is caught; an
  // address still empty afterwards would be passed on to submitEmail.
  sso.loginUrlSubject.subscribe((u) => (url = u));
  await sso.getDynamicUrl();
  const token = await sso.submitEmail(url, email);
  if (!token) throw new Error('no login token');
  return token;
}

/**
 * Errors are recorded from before the address fetch. That fetch publishes none itself, so the list
 * holds just what login, resend and processLogin put under the field.
 */
async function codeStep(token: string) {
  const bloc = new LoginVerifyBloc(token);
  owned.push(bloc);
  const errors: (string | null)[] = [];
  bloc.errorSubject.subscribe((e) => errors.push(e));
  await bloc.getDynamicUrl();
  return { bloc, errors };
}

/**
 * Read it when the code is needed, as it gives what the service holds for the address at that
 * moment. The fallback '' makes login answer null without a request.
 */
const otp = (email = EMAIL) => api.standIn.state.otpFor(email) ?? '';

describe('sign-in with e-mail and one-time code', () => {
  it('runs the whole chain, stores the key, loads the profile and registers the device', async () => {
    const app = await appState();
    // Taken after appState has waited for the update check, so that start-up call stays out of the
    // list compared below.
    const mark = api.standIn.requests.length;
    const token = await loginToken();
    const { bloc } = await codeStep(token);
    const code = otp();

    const key = await bloc.login(code);
    expect(key).toMatch(/^[0-9a-f]{40}$/);
    expect(bodyOf('auth/login_verify/')).toEqual({ auth_token: token, ver_token: code });

    const destination = await bloc.processLogin(key ?? '', app);
    // The full list is compared only once the device call has been seen, as processLogin may
    // answer before that call arrives.
    await vi.waitFor(() => expect(callsSince(mark)).toContain('POST user/register_device/'));
    // The address is fetched twice because the e-mail step and the code step are separate holders,
    // and each asks for its own.
    expect(callsSince(mark)).toEqual([
      'GET dynamic_url/',
      'POST auth/login_req/',
      'GET dynamic_url/',
      'POST auth/login_verify/',
      'GET user/profile/',
      'POST user/register_device/',
    ]);
    expect(bodyOf('auth/login_req/')).toEqual({ email: EMAIL });
    expect(bodyOf('user/register_device/')).toEqual({ dev_id: 'device-1', dev_os: 'Unknown', build_ver: '', build_number: '', email: EMAIL });
    // Every request after the code carries the account key.
    for (const r of api.standIn.requests.filter((q) => q.path === `${PREFIX}user/profile/` || q.path === `${PREFIX}user/register_device/`)) {
      expect(r.headers.authorization).toBe(`ZEL ${key}`);
    }
    expect(await prefs.get('auth_token')).toBe(key);
    expect(app.appClient.isAuthenticated).toBe(true);
    expect(app.currentRootScreen).toBe('feed');
    // A new user has chosen neither topics nor a location yet.
    expect(destination).toBe(SignInDestination.TOPIC_SELECTION);
    // The stored profile is polled for, since the write may finish after processLogin has
    // answered.
    await vi.waitFor(async () => expect(await new GetLocalUserData().execute()).not.toBeNull());
  });

  // Topics are checked before the location, so a user lacking both, or only topics, goes to the
  // topics first. With topics true and location false the first check passes and the second one
  // leads to LOCATION_SELECTION.
  it.each([
    [false, false, SignInDestination.TOPIC_SELECTION],
    [false, true, SignInDestination.TOPIC_SELECTION],
    [true, false, SignInDestination.LOCATION_SELECTION],
    [true, true, SignInDestination.HOME],
  ])('with topics %s and location %s the sign-in leads to %s', async (topics, location, expected) => {
    const app = await appState();
    // The choices are put on the service's user before the sign-in, because processLogin decides
    // from the profile it loads then.
    const user = api.standIn.state.user(EMAIL);
    if (topics) user.selectedTopics.add(api.standIn.state.categories[0].id);
    if (location) user.profile.location_iso = 'DE';
    const { bloc } = await codeStep(await loginToken());
    const key = await bloc.login(otp());
    expect(await bloc.processLogin(key ?? '', app)).toBe(expected);
  });

  it('leads to topic onboarding when the profile cannot be loaded, with the key kept', async () => {
    const app = await appState();
    const { bloc } = await codeStep(await loginToken());
    const key = await bloc.login(otp());
    // Set after the code check, so only the profile load fails. The profile stays null, which
    // processLogin treats like topics not chosen.
    api.standIn.setFault({ path: `${PREFIX}user/profile/`, status: 500 });
    expect(await bloc.processLogin(key ?? '', app)).toBe(SignInDestination.TOPIC_SELECTION);
    expect(app.appClient.profile).toBeNull();
    expect(await prefs.get('auth_token')).toBe(key);
  });

  it('signs nobody in when the key cannot be stored', async () => {
    const app = await appState();
    const { bloc, errors } = await codeStep(await loginToken());
    const key = await bloc.login(otp());
    // Only the next write fails, and it is the one of the account key. processLogin has already
    // put the key on the app client by then and must take it off again.
    vi.spyOn(prefs, 'set').mockRejectedValueOnce(new Error('store is full'));
    expect(await bloc.processLogin(key ?? '', app)).toBeNull();
    expect(app.appClient.isAuthenticated).toBe(false);
    // A successful login leaves the busy flag on for processLogin to go on with, so it is the
    // failed completion that has to unlock here.
    expect(bloc.loadingSubject.value).toBe(false);
    expect(errors.at(-1)).toBe('Something Went Wrong');
    expect(callsSince(0)).not.toContain('GET user/profile/');
  });

  // The wrong code is "000000" unless that is the real one, then "111111", so it can't match by
  // chance. A 200 answer without a usable key must count as a failure too.
  it.each([
    ['a wrong code', (code: string) => (code === '000000' ? '111111' : '000000'), {}, 'Invalid OTP'],
    ['a code already used', (code: string) => code, { reuse: true }, 'Invalid OTP'],
    ['a success without a key', (code: string) => code, { fault: { status: 200, body: '{"detail":"ok"}' } }, 'Something Went Wrong'],
    ['an empty key', (code: string) => code, { fault: { status: 200, body: '{"key":""}' } }, 'Something Went Wrong'],
    ['a service failure', (code: string) => code, { fault: { status: 502, body: '' } }, 'Something Went Wrong'],
  ])('%s shows its message under the field and unlocks', async (_case, codeFor, options: { reuse?: boolean; fault?: { status: number; body: string } }, message) => {
    const { bloc, errors } = await codeStep(await loginToken());
    const code = otp();
    if (options.reuse) expect(await bloc.login(code)).not.toBeNull();
    if (options.fault) api.standIn.setFault({ path: `${PREFIX}auth/login_verify/`, ...options.fault });
    // The successful first check of the reuse case leaves the busy flag on; without this reset the
    // second login would return null at once and never reach the service.
    bloc.loadingSubject.next(false);
    expect(await bloc.login(codeFor(code))).toBeNull();
    expect(errors.at(-1)).toBe(message);
    expect(bloc.loadingSubject.value).toBe(false);
  });

  it('makes no request without a login address and shows the generic error', async () => {
    api.standIn.setFault({ path: `${PREFIX}dynamic_url/`, status: 500 });
    const { bloc, errors } = await codeStep('token');
    const mark = api.standIn.requests.length;
    expect(await bloc.login('123456')).toBeNull();
    expect(await bloc.resend(EMAIL)).toBe(false);
    // The failed fetch publishes nothing. login adds the first generic error, then resend clears
    // the field with '' and adds the second.
    expect(errors).toEqual(['Something Went Wrong', '', 'Something Went Wrong']);
    expect(callsSince(mark)).toEqual([]);
  });

  it('waits for a login address still on its way instead of failing the tap', async () => {
    const token = await loginToken();
    // The token was fetched before this, so the single delayed answer falls on the code step's own
    // fetch. That fetch isn't awaited, and login has to wait for it.
    api.standIn.setFault({ path: `${PREFIX}dynamic_url/`, delayMs: 150, times: 1 });
    const bloc = new LoginVerifyBloc(token);
    owned.push(bloc);
    void bloc.getDynamicUrl();
    expect(await bloc.login(otp())).not.toBeNull();
  });

  it('uses the token of a successful resend, and keeps the old one after a failed resend', async () => {
    const { bloc, errors } = await codeStep(await loginToken());
    const first = bloc.authToken;
    expect(await bloc.resend(EMAIL)).toBe(true);
    const second = bloc.authToken;
    expect(second).not.toBe(first);
    // A successful resend publishes only the clearing ''. The failed one below adds another '' and
    // then the service's message, which makes three entries.
    expect(errors).toEqual(['']);

    api.standIn.setFault({ path: `${PREFIX}auth/login_req/`, status: 400, body: '{"non_field_errors":["Too many requests"]}', times: 1 });
    expect(await bloc.resend(EMAIL)).toBe(false);
    expect(bloc.authToken).toBe(second);
    expect(errors).toEqual(['', '', 'Too many requests']);
    expect(bloc.loadingSubject.value).toBe(false);

    // The kept token must still work with the code now held by the service. This is the test's
    // only code check, so bodyOf finds the right request.
    expect(await bloc.login(otp())).not.toBeNull();
    expect(bodyOf('auth/login_verify/')).toEqual({ auth_token: second, ver_token: expect.any(String) as string });
  });

  it('ignores LOGIN while a check runs, and an empty code', async () => {
    const { bloc } = await codeStep(await loginToken());
    const mark = api.standIn.requests.length;
    expect(await bloc.login('')).toBeNull();
    // login sets the busy flag before its first await, so the second call, made in the same turn,
    // already sees it and returns null. The empty code before them returned without setting the
    // flag.
    const [a, b] = await Promise.all([bloc.login(otp()), bloc.login(otp())]);
    expect(a).not.toBeNull();
    expect(b).toBeNull();
    expect(callsSince(mark)).toEqual(['POST auth/login_verify/']);
  });
});
