import { firstValueFrom, filter as where } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { useStandIn } from '../../../../tests/stand_in/api_test_setup';
import type { ZelHttpException } from '../../../services/zel_http_exception';
import { NewsLetterBloc } from './news_letter_bloc';
import {
  GetNewsLettersEvent,
  type NewsLetterBlocEvent,
  SubscribeAllNewsLettersEvent,
  SubscribeNewsLettersEvent,
  UnSubscribeAllNewsLettersEvent,
  UnSubscribeNewsLettersEvent,
} from './news_letter_bloc_event';
import type { NewsLetterBlocState } from './news_letter_bloc_state';
import { NewsLetterStates } from './news_letter_states';
import type { SubscribeAllBtnUiModel } from './subscribe_all_btn_ui_model';

/**
 * The 1200 ms limit fits the delays used below: an answer held for 1600 ms counts as a timeout,
 * one held for 1000 ms still arrives.
 */
const api = useStandIn({ timeoutMs: 1200 });
const EMAIL = 'reader@example.com';
const PREFIX = '/api/zelvan_social/';
const PROFILE = `${PREFIX}user/profile/`;
const ADD = `${PREFIX}subscription/add/`;
const REMOVE = `${PREFIX}subscription/remove/`;
const ADD_ALL = `${PREFIX}subscription/add/all/`;
const REMOVE_ALL = `${PREFIX}subscription/remove/all/`;
/**
 * Collects the holders opened during a test so that `afterEach` can dispose them, even when the
 * test failed halfway.
 */
const holders: NewsLetterBloc[] = [];

beforeEach(() => {
  api.signIn(EMAIL);
});

afterEach(() => {
  // `splice(0)` empties the shared array as it hands the holders over, so none is disposed again
  // after the next test.
  for (const h of holders.splice(0)) h.dispose();
});

/** A holder with everything it publishes recorded. */
function open() {
  // Records from before the first event, and sends none itself, so a test can also look at a
  // holder that has loaded nothing.
  const bloc = new NewsLetterBloc();
  holders.push(bloc);
  const states: NewsLetterBlocState[] = [];
  const models: SubscribeAllBtnUiModel[] = [];
  const errors: ZelHttpException[] = [];
  bloc.getStateStream().subscribe((s) => states.push(s));
  bloc.subscribeAllUiUpdate.subscribe((m) => models.push(m));
  bloc.errorSubject.subscribe((e) => errors.push(e));
  /** Sends an event and resolves once the holder publishes its next button model. */
  const run = (event: NewsLetterBlocEvent) => {
    // Subscribes before sending, or a model published during `emitEvent` could be missed. An event
    // that publishes no model would leave this promise pending, so such tests wait on the state
    // stream instead.
    const done = firstValueFrom(bloc.subscribeAllUiUpdate);
    bloc.emitEvent(event);
    return done;
  };
  return { bloc, states, models, errors, run };
}

/**
 * Resolves on the first button model; by then `states` holds loading and data, and `models` has
 * one entry.
 */
async function loaded() {
  const opened = open();
  await opened.run(new GetNewsLettersEvent());
  return opened;
}

/**
 * Gives id, subscribed and busy for each newsletter in list order. Comparing with `true` makes an
 * unset flag read as false, and a missing list gives an empty result.
 */
const marks = (bloc: NewsLetterBloc) => (bloc.lastState.newsletters ?? []).map((n) => [n.id, n.isSubscribed === true, n.isSubscribing === true]);
/**
 * Parsed bodies of the requests to exactly this path, so a test can check how many were sent as
 * well as what they held.
 */
const sent = (path: string) => api.standIn.requests.filter((r) => r.path === path).map((r) => JSON.parse(r.body) as unknown);
const [DAILY, WEEKLY, EVENTS] = ['nl-daily', 'nl-weekly', 'nl-events'];

describe('loading the newsletters', () => {
  it('goes from loading to the profile’s newsletters and computes the bulk buttons from them', async () => {
    api.standIn.state.user(EMAIL).subscriptions.add(WEEKLY);
    const { bloc, states, models } = await loaded();
    expect(states.map((s) => s.state)).toEqual([NewsLetterStates.LOADING, NewsLetterStates.DATA]);
    expect(marks(bloc)).toEqual([
      [DAILY, false, false],
      [WEEKLY, true, false],
      [EVENTS, false, false],
    ]);
    expect(bloc.lastState.newsletters?.[0].image?.imageUrl).toMatch(/newsletter-daily-brief\.svg$/);
    // One of three is subscribed, so two can still be added and one removed: both buttons are on.
    expect(models).toEqual([{ canSubscribeAll: true, canUnsubscribeAll: true }]);
  });

  it.each([
    ['an empty list', '{"subscription": []}'],
    ['no list at all', '{"full_name": "Ada"}'],
  ])('a profile with %s shows the empty state', async (_case, body) => {
    // A success status with a replaced body: the load itself works, and only the content lacks
    // newsletters.
    api.standIn.setFault({ path: PROFILE, method: 'GET', status: 200, body });
    const { bloc } = open();
    bloc.emitEvent(new GetNewsLettersEvent());
    // Waits for whatever follows loading, so a wrong outcome such as an error fails the check
    // below at once instead of running into a timeout.
    const state = await firstValueFrom(bloc.getStateStream().pipe(where((s) => s.state !== NewsLetterStates.LOADING)));
    expect(state.state).toBe(NewsLetterStates.EMPTY);
  });

  it('a failed load shows the error with the failure’s texts, and a reload starts over from loading', async () => {
    // The fault applies once, so the second load gets the normal profile.
    api.standIn.setFault({ path: PROFILE, method: 'GET', status: 500, times: 1 });
    const { bloc, states } = open();
    bloc.emitEvent(new GetNewsLettersEvent());
    const failed = await firstValueFrom(bloc.getStateStream().pipe(where((s) => s.state === NewsLetterStates.ERROR)));
    expect([failed.exception?.message, failed.exception?.detail]).toEqual(['Something Went Wrong', 'We are trying to fix the problem. It might take few seconds']);
    bloc.emitEvent(new GetNewsLettersEvent());
    await firstValueFrom(bloc.subscribeAllUiUpdate);
    expect(states.map((s) => s.state)).toEqual([NewsLetterStates.LOADING, NewsLetterStates.ERROR, NewsLetterStates.LOADING, NewsLetterStates.DATA]);
  });
});

describe('one newsletter', () => {
  // The models follow from the final list: with only the daily one subscribed both directions
  // remain, and after removing it there is nothing left to unsubscribe.
  it.each([
    ['subscribes', SubscribeNewsLettersEvent, ADD, [DAILY, true, false], { canSubscribeAll: true, canUnsubscribeAll: true }],
    ['unsubscribes', UnSubscribeNewsLettersEvent, REMOVE, [DAILY, false, false], { canSubscribeAll: true, canUnsubscribeAll: false }],
  ] as const)('%s: busy while sent, changed on success, the buttons computed from the list', async (_case, Event, path, after, model) => {
    const user = api.standIn.state.user(EMAIL);
    // Unsubscribing needs a subscription to start from; the other case begins with none.
    if (Event === UnSubscribeNewsLettersEvent) user.subscriptions.add(DAILY);
    const { bloc, states, errors, run } = await loaded();
    const shown = bloc.lastState;
    // Set up before the event is sent, because the busy mark is gone again once the request ends.
    const busy = firstValueFrom(bloc.getStateStream().pipe(where((s) => s.newsletters?.[0].isSubscribing === true)));
    const done = run(new Event(DAILY));
    // While busy, the newsletter still shows its old mark. This must be read before `done` is
    // awaited, since the same object later carries the new one.
    expect((await busy).newsletters?.[0].isSubscribed).toBe(Event === UnSubscribeNewsLettersEvent);
    expect(await done).toEqual(model);
    expect(marks(bloc)[0]).toEqual(after);
    expect(sent(path)).toEqual([{ subscription_type: DAILY }]);
    // Looks at the API's own record too, so a mark changed only in the holder would not pass.
    expect(user.subscriptions.has(DAILY)).toBe(Event === SubscribeNewsLettersEvent);
    expect(errors).toEqual([]);
    // The list changes in place: the same state object is published again.
    expect(states.slice(1).every((s) => s === shown)).toBe(true);
  });

  // Three kinds of failure: the server's own text is passed on, a 201 is treated as a failure
  // although it is a success status, and 1600 ms overruns the 1200 ms limit.
  it.each([
    ['an error answer', { status: 400, body: '{"detail": "Subscriptions are paused"}' }, 'Subscriptions are paused'],
    ['a success status other than 200', { status: 201, body: '{}' }, 'Error Occured'],
    ['no answer in time', { delayMs: 1600 }, 'Please try again after some time'],
  ])('a request that fails with %s reports it, clears the busy mark and keeps the newsletter unsubscribed', async (_case, fault, detail) => {
    const { bloc, errors, run } = await loaded();
    api.standIn.setFault({ path: ADD, ...fault, times: 1 });
    // A failure publishes a model as well, which lets `run` resolve. Nothing is subscribed, so
    // only subscribing is offered.
    expect(await run(new SubscribeNewsLettersEvent(WEEKLY))).toEqual({ canSubscribeAll: true, canUnsubscribeAll: false });
    expect(errors.map((e) => e.detail)).toEqual([detail]);
    expect(marks(bloc)[1]).toEqual([WEEKLY, false, false]);
  });

  it('taps on two newsletters in quick succession both go through; repeated taps on one collapse to the last', async () => {
    const { bloc } = await loaded();
    bloc.emitEvent(new SubscribeNewsLettersEvent(DAILY));
    bloc.emitEvent(new SubscribeNewsLettersEvent(EVENTS));
    // Two opposite taps on the weekly newsletter: only the last is sent, so the add path sees two
    // requests and the remove path one.
    bloc.emitEvent(new SubscribeNewsLettersEvent(WEEKLY));
    bloc.emitEvent(new UnSubscribeNewsLettersEvent(WEEKLY));
    // The list is idle before the first request too, so the count of two adds keeps this wait from
    // ending early.
    await firstValueFrom(bloc.getStateStream().pipe(where(() => sent(ADD).length === 2 && marks(bloc).every(([, , busy]) => !busy))));
    // Compared as sets because the order in which the two adds arrive does not matter.
    expect(new Set(sent(ADD))).toEqual(new Set([{ subscription_type: DAILY }, { subscription_type: EVENTS }]));
    expect(sent(REMOVE)).toEqual([{ subscription_type: WEEKLY }]);
    expect(marks(bloc).map(([, on]) => on)).toEqual([true, false, true]);
  });

  it('finds its newsletter again by id when a reload replaced the list during the request', async () => {
    const { bloc, errors } = await loaded();
    // Holds the answer for 1000 ms, long enough for the reload to come in between and still short
    // of the timeout.
    api.standIn.setFault({ path: ADD, delayMs: 1000, times: 1 });
    bloc.emitEvent(new SubscribeNewsLettersEvent(EVENTS));
    // The reload may start only once the tap has taken effect; the newsletter is at index 2 in
    // this first list.
    await firstValueFrom(bloc.getStateStream().pipe(where((s) => s.newsletters?.[2].isSubscribing === true)));
    // The reloaded profile has the newsletters in another order and does not know of the pending request.
    api.standIn.setFault({
      path: PROFILE,
      method: 'GET',
      times: 1,
      body: JSON.stringify({ subscription: [EVENTS, DAILY].map((id) => ({ id, title: id, is_subscribed: false })) }),
    });
    bloc.emitEvent(new GetNewsLettersEvent());
    // The newsletter has moved from index 2 to 0, in a list of two. The reloaded profile says it
    // is not subscribed, so this mark can only come from the pending request; a remembered index
    // would miss it.
    await firstValueFrom(bloc.getStateStream().pipe(where((s) => s.newsletters?.[0].isSubscribed === true)));
    expect(marks(bloc)).toEqual([
      [EVENTS, true, false],
      [DAILY, false, false],
    ]);
    expect(errors).toEqual([]);
  });
});

describe('all newsletters', () => {
  // The last column is what is subscribed beforehand. With the weekly one already on, subscribing
  // to all changes the other two; unsubscribing starts from all three and changes each.
  it.each([
    ['subscribe', SubscribeAllNewsLettersEvent, ADD_ALL, [WEEKLY]],
    ['unsubscribe', UnSubscribeAllNewsLettersEvent, REMOVE_ALL, [DAILY, WEEKLY, EVENTS]],
  ] as const)('%s all: only the newsletters it changes are busy, all end changed, the buttons take the fixed model', async (kind, Event, path, before) => {
    for (const id of before) api.standIn.state.user(EMAIL).subscriptions.add(id);
    const { bloc, run } = await loaded();
    const subscribe = kind === 'subscribe';
    const busy = firstValueFrom(bloc.getStateStream().pipe(where((s) => (s.newsletters ?? []).some((n) => n.isSubscribing === true))));
    const done = run(new Event());
    const sending = subscribe ? [true, false, true] : [true, true, true];
    expect((await busy).newsletters?.map((n) => n.isSubscribing === true)).toEqual(sending);
    // The model is the opposite pair for each direction: after subscribing to all, only
    // unsubscribing is offered, and the reverse.
    expect(await done).toEqual({ canSubscribeAll: !subscribe, canUnsubscribeAll: subscribe });
    expect(marks(bloc)).toEqual([DAILY, WEEKLY, EVENTS].map((id) => [id, subscribe, false]));
    expect(sent(path)).toEqual([{ partial: true }]);
  });

  it.each([
    ['subscribe', SubscribeAllNewsLettersEvent, ADD_ALL, { canSubscribeAll: true, canUnsubscribeAll: true }],
    ['unsubscribe', UnSubscribeAllNewsLettersEvent, REMOVE_ALL, { canSubscribeAll: true, canUnsubscribeAll: true }],
  ] as const)('a failed %s-all keeps every mark, reports the failure and still offers the failed direction', async (_kind, Event, path, model) => {
    // One subscribed and two not, so both directions are possible before the request and, as a
    // failure changes no mark, after it.
    api.standIn.state.user(EMAIL).subscriptions.add(WEEKLY);
    const { bloc, errors, run } = await loaded();
    api.standIn.setFault({ path, status: 400, body: '{"detail": "Try later"}', times: 1 });
    expect(await run(new Event())).toEqual(model);
    expect(errors.map((e) => e.detail)).toEqual(['Try later']);
    expect(marks(bloc)).toEqual([
      [DAILY, false, false],
      [WEEKLY, true, false],
      [EVENTS, false, false],
    ]);
  });

  it('with nothing to do republishes the state and sends nothing', async () => {
    for (const id of [DAILY, WEEKLY, EVENTS]) api.standIn.state.user(EMAIL).subscriptions.add(id);
    const { bloc, states, models } = await loaded();
    // Counts the states published by the load, so the wait below ends on the next one. `run` would
    // not do here, as no new model comes.
    const count = states.length;
    bloc.emitEvent(new SubscribeAllNewsLettersEvent());
    await firstValueFrom(bloc.getStateStream().pipe(where(() => states.length > count)));
    // The very same object is published again, not an equal copy.
    expect(states.at(-1)).toBe(states.at(-2));
    expect(sent(ADD_ALL)).toEqual([]);
    // The single model is the one from the load.
    expect(models).toHaveLength(1);
  });

  it('before the list is there, subscription events do nothing', async () => {
    const { bloc, states } = open();
    bloc.emitEvent(new SubscribeAllNewsLettersEvent());
    bloc.emitEvent(new SubscribeNewsLettersEvent(DAILY));
    // No state or request is expected, so there is nothing to wait for; a fixed 700 ms gives an
    // unwanted one time to show up.
    await new Promise((r) => setTimeout(r, 700));
    expect(states.map((s) => s.state)).toEqual([]);
    // Matches the single and the bulk paths alike, in both directions.
    expect(api.standIn.requests.filter((r) => r.path.includes('subscription/'))).toEqual([]);
  });
});
