/*
 * Drives `OnboardingTopicBloc` through real use cases against the service in `api.standIn`, from
 * loading the list over toggling to sending the choice. Each test starts from `loaded()`, which
 * records states and outcomes from before the first load and returns once that load has ended.
 * Results are checked on both sides: what the bloc publishes, and what the service received or the
 * device stored. Faults and preselected topics have to be in place before the request they are
 * meant for.
 */
import { describe, expect, it } from 'vitest';

import { GetLocalAlertCategories } from '../../../usecases/get_local_alert_categories';
import { OnboardingTopicBloc } from './onboarding_topic_bloc';
import type { OnboardingTopicBlocState } from './onboarding_topic_bloc_state';
import { TopicStates } from './topic_states';
import { UpdateState } from './update_state';
import type { UpdateTopicModel } from './update_topic_model';
import { EMAIL, PREFIX, selection, useTopicBlocTest } from './testing/topic_bloc_test_setup';

/**
 * Called at module level so that its `beforeEach` and `afterEach` hooks cover every test below;
 * `track` hands a bloc to that clean-up.
 */
const { api, track, sent } = useTopicBlocTest<OnboardingTopicBloc>();

/**
 * Subscribes before `getTopicList` runs, so the loading phase is recorded too. `state` is a
 * function because the bloc moves on to other state objects; a plain value would stay at the one
 * read here.
 */
async function loaded() {
  const bloc = track(new OnboardingTopicBloc());
  const states: OnboardingTopicBlocState[] = [];
  const outcomes: UpdateTopicModel[] = [];
  bloc.getStateStream().subscribe((s) => states.push(s));
  bloc.updateSubject.subscribe((o) => outcomes.push(o));
  await bloc.getTopicList();
  return { bloc, states, outcomes, state: () => bloc.lastState };
}

describe('OnboardingTopicBloc', () => {
  it('starts loading, shows the topics and stores them on the device', async () => {
    const { states, state } = await loaded();
    // The first LOADING is the constructor's, received on subscribing; the second comes from
    // `getTopicList` itself.
    expect(states.map((s) => s.state)).toEqual([TopicStates.LOADING, TopicStates.LOADING, TopicStates.TOPICS]);
    expect(state().topics.length).toBe(api.standIn.state.categories.length);
    expect(state().allSelected).toBe(false);
    const stored = await new GetLocalAlertCategories().execute();
    // An answer that is no array is compared as it is, so a failed read shows up in the
    // assertion's message.
    expect(Array.isArray(stored) ? stored.map((t) => t.id) : stored).toEqual(api.standIn.state.categories.map((c) => c.id));
  });

  it('starts with "Select all Topics" on when every topic is chosen already', async () => {
    const user = api.standIn.state.user(EMAIL);
    // Chosen before `loaded()`, since a load works out the switch from the flags that arrive with
    // the list.
    for (const c of api.standIn.state.categories) user.selectedTopics.add(c.id);
    const { state } = await loaded();
    expect(state().allSelected).toBe(true);
  });

  it('toggles one topic or all in place, and the switch follows the rows', async () => {
    const { bloc, states, state } = await loaded();
    const shown = state();
    const count = shown.topics.length;
    bloc.updateSelectAll(true);
    expect(state()).toBe(shown);
    expect(selection(shown)).toEqual(Array<boolean>(count).fill(true));
    expect(shown.allSelected).toBe(true);

    // One row off is enough to turn the switch off, and turning that same row on again completes
    // the set.
    bloc.updateSelectedTopic(shown.topics[1]);
    expect(shown.allSelected).toBe(false);
    expect(selection(shown)[1]).toBe(false);
    bloc.updateSelectedTopic(shown.topics[1]);
    expect(shown.allSelected).toBe(true);

    bloc.updateSelectAll(false);
    expect(selection(shown)).toEqual(Array<boolean>(count).fill(false));
    // From none chosen, the switch turns on only with the last row, when `everySelected` first
    // holds.
    for (const t of shown.topics) bloc.updateSelectedTopic(t);
    expect(shown.allSelected).toBe(true);
    // Each change republishes the same state object.
    expect(states.slice(2).every((s) => s === shown)).toBe(true);
  });

  it('sends every topic with its flag, reloads the list and reports success once, ignoring a second "Next"', async () => {
    const { bloc, state, outcomes } = await loaded();
    bloc.updateSelectedTopic(state().topics[0]);
    // Delays the reload that follows the send, not the first load, which is already over. The 60
    // ms wait below ends inside these 120 ms, so the bloc is caught between the accepted send and
    // its outcome.
    api.standIn.setFault({ path: `${PREFIX}my_categories/`, delayMs: 120, times: 1 });
    expect(bloc.next()).toBe(true);
    expect(bloc.isUpdating).toBe(true);
    expect(bloc.next()).toBe(false);
    // Still sending while the list is reloaded: a tap now must not send again.
    await new Promise((r) => setTimeout(r, 60));
    expect(bloc.isUpdating).toBe(true);
    expect(bloc.next()).toBe(false);
    await new Promise<void>((resolve) => bloc.updateSubject.subscribe(() => resolve()));
    // Already false here because the bloc clears the flag before it emits the outcome.
    expect(bloc.isUpdating).toBe(false);
    expect(outcomes.map((o) => o.updateState)).toEqual([UpdateState.UPDATE_SUCCESS]);
    const bodies = sent();
    expect(bodies).toHaveLength(1);
    const first = api.standIn.state.categories[0];
    expect(bodies[0].selected_categories[0]).toEqual({
      id: first.id,
      category: first.category,
      category_slug: first.slug,
      is_active: 1,
      is_selected: 1,
      cat_index: first.cat_index,
      cat_img_url: `${api.standIn.url}images/category-${first.slug}.svg`,
    });
    // No topic was chosen at the start, so the single toggle leaves `is_selected` at 1 for the
    // first row and 0 for the rest.
    expect(bodies[0].selected_categories.slice(1).every((row) => row.is_selected === 0)).toBe(true);
    expect(api.standIn.state.user(EMAIL).selectedTopics).toEqual(new Set([first.id]));
  });

  it('sends a choice of none as every topic with "is_selected" 0', async () => {
    const { bloc } = await loaded();
    bloc.next();
    // Subscribing after `next()` is early enough: the send runs synchronously only up to its first
    // await, so no outcome can be emitted before this line.
    await new Promise<void>((resolve) => bloc.updateSubject.subscribe(() => resolve()));
    expect(sent()[0].selected_categories.map((r) => r.is_selected)).toEqual(api.standIn.state.categories.map(() => 0));
  });

  it('reports a failed send with its error and keeps the choice for another try', async () => {
    const { bloc, state, outcomes } = await loaded();
    bloc.updateSelectedTopic(state().topics[2]);
    api.standIn.setFault({ path: `${PREFIX}update_categories/`, status: 400, body: '{"message":"Topics are locked"}', times: 1 });
    bloc.next();
    await new Promise<void>((resolve) => bloc.updateSubject.subscribe(() => resolve()));
    expect(outcomes.map((o) => [o.updateState, o.exception?.message])).toEqual([[UpdateState.UPDATE_ERROR, 'Topics are locked']]);
    expect(bloc.isUpdating).toBe(false);
    // A failed send returns before the list is reloaded, so the toggled row is still in the shown
    // state and `next()` can start again.
    expect(selection(state())[2]).toBe(true);
    expect(bloc.next()).toBe(true);
  });

  it.each([
    ['fails', { status: 500 }, TopicStates.ERROR],
    ['is empty', { status: 200, body: '[]' }, TopicStates.EMPTY],
  ])('when the list %s it shows that, and a retry loads it again', async (_case, fault, expected) => {
    // Set before `loaded()` so that it hits the first load; `times: 1` lets the retry below
    // through.
    api.standIn.setFault({ path: `${PREFIX}my_categories/`, times: 1, ...fault });
    const { bloc, state } = await loaded();
    expect(state().state).toBe(expected);
    if (expected === TopicStates.ERROR) expect(state().exception?.message).toBe('Something Went Wrong');
    // There is no topic list in ERROR or EMPTY, so nothing is sent and `isUpdating` stays false.
    expect(bloc.next()).toBe(false);
    await bloc.getTopicList();
    expect(state().state).toBe(TopicStates.TOPICS);
  });
});
