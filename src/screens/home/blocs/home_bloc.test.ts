import { afterEach, describe, expect, it } from 'vitest';

import { useStandIn } from '../../../../tests/stand_in/api_test_setup';
import { ZelvanAppModel } from '../../../app/zelvan_app_model';
import { nodeSqliteDriver } from '../../../db/testing/node_sqlite';
import { CategoryModel } from '../../../models/category_model';
import { FeedFilterModel } from '../../../models/feed_filter_model';
import { DbClient } from '../../../services/db_client';
import { SaveAlertCategories } from '../../../usecases/save_alert_categories';
import { BookmarkEvent } from '../../events/blocs/bookmark_event';
import { EventCalendar } from '../../events/blocs/event_calendar';
import { SearchEventType } from '../../events/blocs/search_event_type';
import { SearchModel } from '../../events/blocs/search_model';
import { ToolbarState } from '../../events/blocs/toolbar_state';
import { HomeBloc } from './home_bloc';
import { HomeScreenType } from './home_screen_type';

const api = useStandIn();
const homes: HomeBloc[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its blocs, so none is disposed again after a
  // later test.
  for (const h of homes.splice(0)) h.dispose();
  DbClient.resetForTests(null);
});

function home(): HomeBloc {
  // Each bloc gets its own filter, so search text set in one cannot show up in another.
  const bloc = new HomeBloc({ appClient: ZelvanAppModel._appClient }, new FeedFilterModel(), HomeScreenType.LANDING, true, 1);
  homes.push(bloc);
  return bloc;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * The path is matched without its query, which is recorded separately.
 */
const requests = (path: string) => api.standIn.requests.filter((r) => r.path === path);

describe('HomeBloc', () => {
  it('shows the stored categories first, then the service list; a failed service keeps the stored ones', async () => {
    DbClient.resetForTests(nodeSqliteDriver());
    // Stored before the load, because getCategoryList reads the device first and asks the service
    // afterwards.
    await new SaveAlertCategories([new CategoryModel({ id: 'local-1', category: 'Stored', slug: 'stored', catIndex: '1', imageUrl: '', isActive: true, isSelected: true })]).execute();
    const seen: string[][] = [];
    const bloc = home();
    // Subscribed before the load: the subject replays its current value, so the first entry seen
    // is the initial empty list.
    bloc.categoryList.subscribe((list) => seen.push(list.map((c) => c.id ?? '')));
    await bloc.getCategoryList();
    expect(seen[0]).toEqual([]);
    expect(seen[1]).toEqual(['local-1']);
    expect(seen[2].length).toBeGreaterThan(1);

    api.standIn.setFault({ path: '/api/zelvan_social/categories/', status: 500 });
    const offline = home();
    await offline.getCategoryList();
    // The list the first bloc fetched did not replace the stored one, so only the stored category
    // remains when the service answers 500.
    expect(offline.getCatList.map((c) => c.id)).toEqual(['local-1']);
  });

  it.each([
    [true, '/api/zelvan_social/event/upcoming_event_list/'],
    [false, '/api/zelvan_social/upcoming_event_list/'],
  ])('asks 2 upcoming events for the strip (public %s)', async (isPublic, path) => {
    // Only the non-public list is asked for with a signed-in user.
    if (!isPublic) api.signIn();
    const bloc = home();
    await bloc.getUpcomingEventList(isPublic);
    // Comparing the whole array also proves that a single request was sent.
    expect(requests(path).map((r) => r.query)).toEqual(['page_size=2']);
    expect(bloc.getUpcomingEvents).toHaveLength(2);
  });

  it('debounces strip bookmarks per event and marks calendar entries without a request', async () => {
    api.signIn();
    const bloc = home();
    await bloc.getUpcomingEventList(false);
    const [a, b] = bloc.getUpcomingEvents.map((e) => e.id ?? '');
    bloc.eventBookmarkSubject.next(new BookmarkEvent(a, true));
    bloc.eventBookmarkSubject.next(new BookmarkEvent(b, true));
    // Replaces the tap on b just before it, as both fall within the 700 ms debounce; the tap on a
    // has its own group and survives.
    bloc.eventBookmarkSubject.next(new BookmarkEvent(b, false));
    bloc.eventCalendarSubject.next(new EventCalendar(a, true));
    // Checked before any waiting: calendar marks skip the debounce and reach the strip at once.
    expect(bloc.getUpcomingEvents[0].isAddedToCalendar).toBe(true);
    // Longer than the 700 ms debounce, with 100 ms left for the requests to arrive.
    await sleep(800);
    const bodies = requests('/api/zelvan_social/update_event/').map((r) => JSON.parse(r.body) as unknown);
    // Three taps give two requests, a first because its timer started first. The calendar mark
    // adds none.
    expect(bodies).toEqual([
      { event_id: a, is_bookmarked: true },
      { event_id: b, is_bookmarked: false },
    ]);
    expect(bloc.getUpcomingEvents.map((e) => e.isBookmarked)).toEqual([true, false]);
  });

  it('"Cancel" returns to the title and leaves no search text for the next load', () => {
    const bloc = home();
    bloc.toolbarStateSubject.next(ToolbarState.SEARCH);
    bloc.filter.search = 'botnet';
    bloc.clearSearch(SearchEventType.CANCEL);
    // Both calls are needed: clearSearch only publishes an empty search, while cancelSearch resets
    // the app bar and the filter's text.
    bloc.cancelSearch();
    expect(bloc.toolbarStateSubject.value).toBe(ToolbarState.TITLE);
    expect(bloc.filter.search).toBeNull();
    expect(bloc.searchSubject.value.equals(new SearchModel('', SearchEventType.CANCEL))).toBe(true);
  });
});
