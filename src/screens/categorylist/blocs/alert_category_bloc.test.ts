import { firstValueFrom, filter as where, take, toArray } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';

import { useStandIn } from '../../../../tests/stand_in/api_test_setup';
import { CategoryModel } from '../../../models/category_model';
import { GetAlertCategoriesEvent } from './alert_category_bloc_event';
import { AlertCategoryBloc } from './alert_category_bloc';
import { AlertCategoryStates } from './alert_category_states';

const api = useStandIn({ timeoutMs: 1500 });
const CATEGORIES = '/api/zelvan_social/categories/';

const holders: AlertCategoryBloc[] = [];
afterEach(() => {
  // `splice(0)` empties the array while handing back its contents, so each holder is disposed
  // once, even after a failed test, and none carries over to the next.
  for (const h of holders.splice(0)) h.dispose();
});

function open(list: CategoryModel[] | null) {
  const bloc = new AlertCategoryBloc(list);
  holders.push(bloc);
  return bloc;
}

/**
 * Filtered by path, so unrelated requests cannot upset the counts.
 */
const asked = () => api.standIn.requests.filter((r) => r.path === CATEGORIES);

describe('the categories screen’s holder', () => {
  it('shows a handed list from the start and never asks the service', async () => {
    const list = [new CategoryModel({ id: '1', category: 'Malware' })];
    const bloc = open(list);
    expect(bloc.lastState.state).toBe(AlertCategoryStates.DATA);
    expect(bloc.lastState.categories).toBe(list);
    const initial = bloc.lastState;
    bloc.emitEvent(new GetAlertCategoriesEvent());
    // Compared by identity: after the event the stream must still give the very object held before
    // it, not an equal copy.
    expect(await firstValueFrom(bloc.getStateStream())).toBe(initial);
    expect(asked()).toEqual([]);
  });

  it('without a list: loading, then the service’s categories', async () => {
    const bloc = open(null);
    expect(bloc.lastState.state).toBe(AlertCategoryStates.LOADING);
    // Subscribed before the event so the opening LOADING state is collected too. As `take(2)`
    // stops at the second state, a repeated LOADING would land in `data` and fail the test.
    const states = firstValueFrom(bloc.getStateStream().pipe(take(2), toArray()));
    bloc.emitEvent(new GetAlertCategoriesEvent());
    const [loading, data] = await states;
    expect(loading.state).toBe(AlertCategoryStates.LOADING);
    expect(data.state).toBe(AlertCategoryStates.DATA);
    expect(data.categories?.length).toBeGreaterThan(0);
    // Comparing the whole array also proves that a single request was made.
    expect(asked().map((r) => r.query)).toEqual(['category_type=blog']);
  });

  it.each([
    ['an empty list', { status: 200, body: '[]', contentType: 'application/json' }, AlertCategoryStates.EMPTY],
    ['a server error', { status: 500, body: '{}', contentType: 'application/json' }, AlertCategoryStates.ERROR],
  ])('%s', async (_name, fault, expected) => {
    // Set before the load event, since that event triggers the request the fault has to answer.
    api.standIn.setFault({ path: CATEGORIES, ...fault });
    const bloc = open(null);
    // Skips LOADING and settles on the first other state, so one body serves both rows: status 200
    // with `[]` must give EMPTY, status 500 must give ERROR.
    const settled = firstValueFrom(bloc.getStateStream().pipe(where((s) => s.state !== AlertCategoryStates.LOADING)));
    bloc.emitEvent(new GetAlertCategoriesEvent());
    const state = await settled;
    expect(state.state).toBe(expected);
    // The 500 answer's body is `{}`, so the expected title and detail come from the client side,
    // not from the service.
    if (expected === AlertCategoryStates.ERROR) expect([state.exception?.message, state.exception?.detail]).toEqual(['Something Went Wrong', 'We are trying to fix the problem. It might take few seconds']);
  });
});
