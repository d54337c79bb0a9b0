import { firstValueFrom, filter as where } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { GetLocalAlertCategories } from '../../../../usecases/get_local_alert_categories';
import { GetTopics } from '../../../../usecases/get_topics';
import { SaveAlertCategories } from '../../../../usecases/save_alert_categories';
import { EMAIL, PREFIX, selection, useTopicBlocTest } from '../../../onboarding/blocs/testing/topic_bloc_test_setup';
import { TopicBloc } from './topic_bloc';
import { TopicStates } from './topic_states';
import { UpdateState } from './update_state';
import type { UpdateTopicModel } from './update_topic_model';

const { api, track, sent } = useTopicBlocTest<TopicBloc>();

/** Keeps the service's topics on the device, the first `chosen` of them selected. */
async function storeTopics(chosen: number): Promise<void> {
  const user = api.standIn.state.user(EMAIL);
  for (const c of api.standIn.state.categories.slice(0, chosen)) user.selectedTopics.add(c.id);
  const topics = await new GetTopics().execute();
  if (!Array.isArray(topics)) throw new Error('no topics');
  await new SaveAlertCategories(topics).execute();
  // Forgets the fetch made here, so later checks of the request log see only what the bloc asks
  // for.
  api.standIn.requests.length = 0;
}

async function opened() {
  const bloc = track(new TopicBloc());
  const outcomes: UpdateTopicModel[] = [];
  bloc.updateSubject.subscribe((o) => outcomes.push(o));
  const shown = await firstValueFrom(bloc.getStateStream().pipe(where((s) => s.state !== TopicStates.LOADING)));
  // Subscribes when called, so a test calls it before `update()` and cannot miss the outcome.
  const outcome = () => firstValueFrom(bloc.updateSubject);
  return { bloc, shown, outcomes, outcome };
}

describe('TopicBloc', () => {
  it.each([
    ['some', 2, false],
    ['every', 99, true],
  ])('shows the device’s topics with %s chosen, the switch following them, without asking the service', async (_case, chosen, all) => {
    await storeTopics(chosen);
    const { bloc, shown } = await opened();
    const count = api.standIn.state.categories.length;
    expect(shown.state).toBe(TopicStates.TOPICS);
    // With 2 chosen this expects true, true and then false for the remaining rows; with 99 every
    // index is below the limit.
    expect(selection(shown)).toEqual(Array.from({ length: count }, (_, i) => i < chosen));
    expect([shown.allSelected, shown.isChanged]).toEqual([all, false]);
    // Identity, not equality: the state and the bloc share one array, so a toggle shows in both.
    expect(bloc.topicList).toBe(shown.topics);
    expect(api.standIn.requests).toEqual([]);
  });

  it('an empty topic table shows the empty state and offers no update', async () => {
    const { bloc, shown } = await opened();
    expect(shown.state).toBe(TopicStates.EMPTY);
    // 'busy' also answers when no list is shown, not only while a send runs.
    expect(bloc.update()).toBe('busy');
    expect(sent()).toEqual([]);
  });

  it('"Update" before any change sends nothing; a change made and undone still sends every topic, and nothing is stored', async () => {
    await storeTopics(1);
    const { bloc, shown, outcome } = await opened();
    expect(bloc.update()).toBe('unchanged');
    bloc.updateSelectedTopic(shown.topics[1]);
    bloc.updateSelectedTopic(shown.topics[1]);
    // Two toggles restore the selection, but each one sets `isChanged` and nothing clears it, so
    // the update is still sent.
    expect(shown.isChanged).toBe(true);
    const done = outcome();
    expect(bloc.update()).toBe('sent');
    // `isUpdating` is set before the send is awaited, so a second tap in the same turn is refused.
    expect(bloc.update()).toBe('busy');
    expect((await done).updateState).toBe(UpdateState.UPDATE_SUCCESS);
    expect(bloc.isUpdating).toBe(false);
    const bodies = sent();
    expect(bodies).toHaveLength(1);
    expect(bodies[0].selected_categories.map((r) => [r.id, r.is_selected])).toEqual(api.standIn.state.categories.map((c, i) => [c.id, i === 0 ? 1 : 0]));
    // The list is not reloaded here.
    expect(api.standIn.requests.map((r) => r.path)).toEqual([`${PREFIX}update_categories/`]);
  });

  it('the switch sets every row and counts as a change', async () => {
    await storeTopics(1);
    const { bloc, shown } = await opened();
    bloc.updateSelectAll(true);
    expect([shown.allSelected, shown.isChanged, selection(shown).every(Boolean)]).toEqual([true, true, true]);
    bloc.updateSelectedTopic(shown.topics[0]);
    expect(shown.allSelected).toBe(false);
  });

  it('a failed send reports the error and keeps the choice for another try; a successful one stores nothing', async () => {
    await storeTopics(0);
    const { bloc, shown, outcome } = await opened();
    bloc.updateSelectedTopic(shown.topics[2]);
    // `times: 1` limits the fault to the first send, which lets the retry below succeed.
    api.standIn.setFault({ path: `${PREFIX}update_categories/`, status: 400, body: '{"message": "Topics are locked"}', times: 1 });
    const done = outcome();
    bloc.update();
    const failed = await done;
    expect([failed.updateState, failed.exception?.message]).toEqual([UpdateState.UPDATE_ERROR, 'Topics are locked']);
    expect(bloc.isUpdating).toBe(false);
    expect(selection(shown)[2]).toBe(true);
    const again = outcome();
    // A failed send leaves `isChanged` true, so the same choice goes out again without another tap
    // on a row.
    expect(bloc.update()).toBe('sent');
    expect((await again).updateState).toBe(UpdateState.UPDATE_SUCCESS);
    // The settings screen stores the list it is handed; the device table still holds the old choice.
    const stored = await new GetLocalAlertCategories().execute();
    expect(Array.isArray(stored) && stored.some((t) => t.isSelected === true)).toBe(false);
  });
});
