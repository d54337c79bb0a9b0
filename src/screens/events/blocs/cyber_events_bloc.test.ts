import { afterEach, describe, expect, it } from 'vitest';

import { useStandIn } from '../../../../tests/stand_in/api_test_setup';
import { EventFilterModel } from '../../../models/event_filter_model';
import { CyberEventsBloc } from './cyber_events_bloc';
import { EventScreenType } from './event_screen_type';
import { SearchEventType } from './search_event_type';
import { SearchModel } from './search_model';
import { ToolbarState } from './toolbar_state';

const api = useStandIn({ timeoutMs: 1500 });
const DATA = '/api/zelvan_social/event/events_data/';

const holders: CyberEventsBloc[] = [];
afterEach(() => {
  // `splice(0)` empties the array as it hands over the blocs, so none is disposed of again after a
  // later test.
  for (const h of holders.splice(0)) h.dispose();
});

function make(filter: EventFilterModel | null = null) {
  const bloc = new CyberEventsBloc(filter, null, EventScreenType.LANDING, true);
  holders.push(bloc);
  return bloc;
}

describe('filter choices', () => {
  it('takes the types, years, months, countries and cities of the event data', async () => {
    const bloc = make();
    expect(bloc.getEventTypes).toEqual([]);
    await bloc.getEventCategories();
    expect(api.standIn.requests.map((r) => r.path)).toEqual([DATA]);
    expect(bloc.getEventTypes.length).toBeGreaterThan(0);
    expect(bloc.months).toHaveLength(12);
    expect(bloc.years.length).toBeGreaterThan(0);
    expect(bloc.countries).toContain('Germany');
    expect(bloc.cities.get('Germany')).toEqual(['Berlin', 'Munich']);
  });

  it.each([
    ['a 500', { status: 500 }],
    ['another 2xx', { status: 204, body: '' }],
    ['a broken body', { brokenBody: true }],
    ['a member of the wrong kind', { status: 200, body: '{"events":"Talk"}' }],
  ])('leaves every choice empty after %s, silently', async (_name, fault) => {
    api.standIn.setFault({ path: DATA, ...fault });
    const bloc = make();
    await bloc.getEventCategories();
    // `hasValue` tells a rejected answer from an empty one: an EventData without types would still
    // have published an empty array.
    expect(bloc.eventTypesSubject.hasValue).toBe(false);
    expect([bloc.getEventTypes, bloc.years, bloc.months, bloc.countries, [...bloc.cities]]).toEqual([[], [], [], [], []]);
  });

  it('counts missing members as empty and drops types that arrive after dispose', async () => {
    // The delay keeps the answer pending until `dispose` has closed the subject; adding to it is
    // then skipped, while the plain arrays are still assigned.
    api.standIn.setFault({ path: DATA, status: 200, body: '{"events":["Talk"]}', delayMs: 100 });
    const bloc = make();
    const load = bloc.getEventCategories();
    bloc.dispose();
    await load;
    expect(bloc.eventTypesSubject.hasValue).toBe(false);
    expect(bloc.years).toEqual([]);
  });
});

describe('search and filter', () => {
  it('starts from an empty filter when none is given', () => {
    expect(make().filterModel.equals(new EventFilterModel())).toBe(true);
  });

  it('clearSearch sends an empty request of its kind; cancelSearch shows the title and unsets the search', () => {
    const filter = new EventFilterModel();
    filter.search = 'cloud';
    const bloc = make(filter);
    bloc.toolbarStateSubject.next(ToolbarState.SEARCH);
    bloc.clearSearch(SearchEventType.CANCEL);
    expect(bloc.searchSubject.value.equals(new SearchModel('', SearchEventType.CANCEL))).toBe(true);
    // `clearSearch` only publishes a request, and no list listens here, so the filter still holds
    // 'cloud' until this call sets it to null.
    bloc.cancelSearch();
    expect(bloc.toolbarStateSubject.value).toBe(ToolbarState.TITLE);
    expect(bloc.filterModel.search).toBeNull();
  });
});
