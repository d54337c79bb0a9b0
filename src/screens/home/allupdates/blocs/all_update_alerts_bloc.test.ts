/*
 * Runs a feed tab's holder against a recording test service and checks both sides of it: the list,
 * cursor and state it publishes, and the queries and bodies it sends. A test builds a home holder
 * and a tab holder, calls a load or pushes an event into a subject, then compares rows, cursor and
 * the refresher's header and footer status. Delays and errors are set on the service before the
 * call they should hit. Debounces and delays run in real time, so the tests sleep past them or
 * poll for a result.
 */
import { firstValueFrom, filter as where } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';

import { useStandIn } from '../../../../../tests/stand_in/api_test_setup';
import type { RecordedRequest } from '../../../../../tests/stand_in/server';
import { ZelvanAppModel } from '../../../../app/zelvan_app_model';
import { CategoryModel } from '../../../../models/category_model';
import { FeedFilterModel } from '../../../../models/feed_filter_model';
import { FeedItem } from '../../../../models/feed_item';
import { RefreshController } from '../../../../widgets/refresh_controller';
import { SearchModel } from '../../../events/blocs/search_model';
import { SearchEventType } from '../../../events/blocs/search_event_type';
import { HomeBloc } from '../../blocs/home_bloc';
import { HomeScreenType } from '../../blocs/home_screen_type';
import { NewsCategoryTab } from '../../blocs/news_category_tab';
import { AlertBookmarkEvent } from './alert_bookmark_event';
import { AlertReadEvent } from './alert_read_event';
import { AllUpdateAlertsBloc } from './all_update_alerts_bloc';
import type { AllUpdatesBlocState } from './all_updates_bloc_state';
import { AllUpdatesStates } from './all_updates_states';
import { AnimatedListKey } from '../../../../widgets/animated_list_key';
import { CategoryItem } from './category_item';
import { UpComingItem } from './up_coming_item';

/**
 * The client gives up after 1500 ms. The delays that are meant to be answered stay below that (800
 * ms at most), while the time-out case uses 2500 ms to go past it.
 */
const api = useStandIn({ timeoutMs: 1500 });
const FEED = '/api/zelvan_social/all_feed/';
const USER_FEED = '/api/zelvan_social/user_feed/';
const UPDATE = '/api/zelvan_social/update_feed/';

const holders: Array<{ dispose(): void }> = [];
afterEach(() => {
  // `splice(0)` empties the shared array as it hands over the holders, so the next test starts
  // with none and no holder is disposed here twice. The tab's holder was pushed before its home
  // holder and so goes first.
  for (const h of holders.splice(0)) h.dispose();
});

/**
 * The default filter is made anew on each call. Tests change `home.filter` in place, so a shared
 * instance would carry a search or a read filter into the next test.
 */
function setUp(tab: NewsCategoryTab, alertType = 'A', filter = new FeedFilterModel()) {
  const home = new HomeBloc({ appClient: ZelvanAppModel._appClient }, filter, HomeScreenType.LANDING, true, 1);
  const bloc = new AllUpdateAlertsBloc(home, new AnimatedListKey(), tab, alertType);
  const refresher = new RefreshController();
  // The feed view normally hands over its refresh controller when it mounts. No view exists here,
  // so the test does it and reads the header and footer status from the same object.
  bloc.refreshController = refresher;
  holders.push(bloc, home);
  return { home, bloc, refresher };
}

const requests = (path: string): RecordedRequest[] => api.standIn.requests.filter((r) => r.path === path);
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Resolves with the first published state that passes the test. It has no deadline of its own and
 * rejects if the stream completes without a match.
 */
const until = (bloc: AllUpdateAlertsBloc, test: (s: AllUpdatesBlocState) => boolean) =>
  firstValueFrom(bloc.getStateStream().pipe(where(test)));

// Generous: the bound only matters when a test fails, and a loaded machine delivers late.
async function waitFor(test: () => boolean, ms = 10000): Promise<void> {
  // The condition is tested before the clock, so one that already holds returns without a sleep;
  // otherwise it is polled about every 10 ms until the deadline.
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await sleep(10);
  }
}

/**
 * Leaves out the two strips, so an index into the result counts stories, not rows. In a full first
 * page the fifth story is index 4 here but row 5 of the list, because the category strip sits at
 * row 4.
 */
const stories = (s: AllUpdatesBlocState) => (s.list ?? []).filter((e): e is FeedItem => e instanceof FeedItem);
/**
 * Writes the list as one letter per row: C for the category strip, U for the events strip, a for a
 * story. A full first page of 8 stories and 2 strips gives the 10 letters aaaaCaaaUa.
 */
const shape = (s: AllUpdatesBlocState) => (s.list ?? []).map((e) => (e instanceof CategoryItem ? 'C' : e instanceof UpComingItem ? 'U' : 'a')).join('');

describe('first page', () => {
  it.each([
    [NewsCategoryTab.MY_FEED, 'A', true, USER_FEED, 'page_size=8&alert_type=A'],
    [NewsCategoryTab.ALL, 'A', false, FEED, 'page_size=8&alert_type=A'],
    [NewsCategoryTab.ZELVAN, 'B', false, FEED, 'page_size=8&alert_type=B'],
    [NewsCategoryTab.OPEN, 'S', false, FEED, 'page_size=8&alert_type=S'],
  ])('%s asks %s', async (tab, type, signIn, path, query) => {
    // Signing in has to come before `setUp`: a My Feed holder made while no one is signed in
    // starts out in the LOGIN state.
    if (signIn) api.signIn();
    const { bloc } = setUp(tab, type);
    await bloc.getAllUpdateFeeds();
    // Comparing the whole array also checks that the load sent one request and no more.
    expect(requests(path).map((r) => r.query)).toEqual([query]);
    expect(bloc.lastState.state).toBe(AllUpdatesStates.FEEDS);
    // A full page puts the category strip at 4 and the events strip at 8.
    expect(shape(bloc.lastState)).toBe('aaaaCaaaUa');
  });

  it('sends every filter value that is set, in the service order', async () => {
    api.signIn();
    const filter = new FeedFilterModel();
    // The slug is what goes into the query, not the display name, and its space must arrive as
    // %20.
    filter.category = new CategoryModel({ id: '1', category: 'Malware & Threats', slug: 'malware threats' });
    filter.sourceName = 'Open Watch';
    filter.isBookmarked = true;
    filter.isArchived = true;
    filter.search = 'flaw';
    // The extra 500 ms check the conversion to whole seconds: 1700000000500 ms has to become
    // 1700000000, so the fraction is cut off and not rounded up.
    filter.fromDate = new Date(1_700_000_000_500);
    filter.toDate = new Date(1_700_086_400_000);
    const { bloc } = setUp(NewsCategoryTab.ALL, 'A', filter);
    await bloc.getAllUpdateFeeds();
    expect(requests(FEED)[0].query).toBe(
      'page_size=8&alert_type=A&search=flaw&category_slug=malware%20threats&source_name=Open%20Watch&is_bookmarked=true&is_archived=true&time_from=1700000000&time_to=1700086400',
    );
  });

  it('shows My Feed of a reader who is not signed in as the sign-in prompt and ignores searches there', async () => {
    const { bloc, home } = setUp(NewsCategoryTab.MY_FEED);
    expect(bloc.lastState.state).toBe(AllUpdatesStates.LOGIN);
    home.searchSubject.next(SearchModel.search('ransomware'));
    // Longer than the 450 ms after which the search tests below expect their request, so silence
    // here means the search was ignored and not merely still waiting.
    await sleep(500);
    expect(api.standIn.requests).toHaveLength(0);
    expect(bloc.lastState.state).toBe(AllUpdatesStates.LOGIN);
  });

  // The messages are the app's own wording: the HTML body of the 500 must not reach the reader,
  // and an unreadable body reads the same as a server error. Only the time-out has a text of its
  // own.
  it.each([
    ['a 500', { status: 500, body: '<html>oops</html>', contentType: 'text/html' }, 'Something Went Wrong', 'We are trying to fix the problem. It might take few seconds'],
    ['a broken body', { brokenBody: true }, 'Something Went Wrong', 'We are trying to fix the problem. It might take few seconds'],
    ['a time-out', { delayMs: 2500 }, 'Connection Timeout', 'Please try again after some time'],
  ])('turns %s into the error state', async (_name, fault, message, detail) => {
    api.standIn.setFault({ path: FEED, ...fault });
    const { bloc, refresher } = setUp(NewsCategoryTab.ALL);
    await bloc.getAllUpdateFeeds();
    expect(bloc.lastState.state).toBe(AllUpdatesStates.ERROR);
    expect(bloc.lastState.exception?.message).toBe(message);
    expect(bloc.lastState.exception?.detail).toBe(detail);
    // The header has to finish on a failure too. The feed view brings its Filters button back when
    // refreshing ends.
    expect(refresher.headerStatus).toBe('completed');
  });

  // A missing "results" member counts as an empty page, not as an error, and a story that lacks
  // its optional fields still makes a list.
  it.each([
    ['no results', '{"count":0,"results":[]}', AllUpdatesStates.EMPTY],
    ['no "results" member', '{"count":0}', AllUpdatesStates.EMPTY],
    ['stories without title, category or time', '{"count":1,"results":[{"id":"x1","is_archived":false,"is_bookmarked":false}]}', AllUpdatesStates.FEEDS],
  ])('a page with %s', async (_name, body, expected) => {
    api.standIn.setFault({ path: FEED, status: 200, body });
    const { bloc } = setUp(NewsCategoryTab.ALL);
    await bloc.getAllUpdateFeeds();
    expect(bloc.lastState.state).toBe(expected);
  });

  it('drops an answer that arrives after dispose', async () => {
    api.standIn.setFault({ path: FEED, delayMs: 200 });
    const { bloc } = setUp(NewsCategoryTab.ALL);
    const load = bloc.getAllUpdateFeeds();
    // Disposed while the answer is still 200 ms away. The load's promise must settle all the same,
    // and the late answer must leave the state at LOADING.
    bloc.dispose();
    await load;
    expect(bloc.lastState.state).toBe(AllUpdatesStates.LOADING);
  });
});

describe('further pages', () => {
  it('asks after the cursor of the last page, appends without strips and moves the cursor on', async () => {
    const { bloc, refresher } = setUp(NewsCategoryTab.ALL);
    await bloc.getAllUpdateFeeds();
    const first = bloc.lastState.lTime;
    await bloc.getMorePaginatedFeeds();
    expect(requests(FEED)[1].query).toBe(`page_size=8&l_time=${first}&alert_type=A`);
    // The second page adds 8 plain rows to the 10 of the first. Strips are placed only with the
    // first page, so further pages do not repeat them.
    expect(shape(bloc.lastState)).toBe('aaaaCaaaUa' + 'a'.repeat(8));
    expect(bloc.lastState.lTime).not.toBe(first);
    expect(refresher.footerStatus).toBe('idle');
    const second = bloc.lastState.lTime;
    await bloc.getMorePaginatedFeeds();
    expect(requests(FEED)[2].query).toBe(`page_size=8&l_time=${second}&alert_type=A`);
  });

  it('asks My Feed pages from the user feed', async () => {
    api.signIn();
    const { bloc } = setUp(NewsCategoryTab.MY_FEED);
    await bloc.getAllUpdateFeeds();
    await bloc.getMorePaginatedFeeds();
    expect(requests(USER_FEED)).toHaveLength(2);
    expect(requests(FEED)).toHaveLength(0);
  });

  it.each([
    ['an empty page ends the list', { status: 200, body: '{"count":0,"results":[]}' }, 'noMore'],
    ['a failed page offers a retry', { status: 500 }, 'failed'],
  ])('%s', async (_name, fault, footer) => {
    const { bloc, refresher } = setUp(NewsCategoryTab.ALL);
    await bloc.getAllUpdateFeeds();
    const before = shape(bloc.lastState);
    // `times: 1` spends the fault on the next request, so the page asked for after it gets a
    // normal answer.
    api.standIn.setFault({ path: FEED, ...fault, times: 1 });
    await bloc.getMorePaginatedFeeds();
    expect(refresher.footerStatus).toBe(footer);
    // Neither an empty nor a failed page may touch the cards already shown; only the footer tells
    // the reader what happened.
    expect(shape(bloc.lastState)).toBe(before);
    // The next page after a failure still works.
    await bloc.getMorePaginatedFeeds({ luTime: bloc.lastState.lTime });
    expect(stories(bloc.lastState).length).toBe(16);
  });

  it('asks one page at a time when the footer\'s Retry and the list both ask', async () => {
    const { bloc, refresher } = setUp(NewsCategoryTab.ALL);
    await bloc.getAllUpdateFeeds();
    // Holds the further page open for 400 ms so that the second call, 50 ms later, surely falls
    // into the wait.
    api.standIn.setFault({ path: FEED, delayMs: 400, times: 1 });
    const first = bloc.getMorePaginatedFeeds({ luTime: bloc.lastState.lTime });
    await sleep(50);
    const second = bloc.getMorePaginatedFeeds();
    await Promise.all([first, second]);
    // One request for the first page and one for the further page: the second call sent nothing of
    // its own.
    expect(requests(FEED)).toHaveLength(2);
    const ids = stories(bloc.lastState).map((s) => s.id);
    expect(new Set(ids).size).toBe(16);
    expect(refresher.footerStatus).toBe('idle');
  });

  it('a page without a cursor has no more pages', async () => {
    // The only story has no time, so the page yields no cursor. Asking for more then sets the
    // footer to noMore without a request, which the count of 1 below confirms.
    api.standIn.setFault({ path: FEED, status: 200, body: '{"count":1,"results":[{"id":"x1"}]}' });
    const { bloc, refresher } = setUp(NewsCategoryTab.ALL);
    await bloc.getAllUpdateFeeds();
    await bloc.getMorePaginatedFeeds();
    expect(refresher.footerStatus).toBe('noMore');
    expect(requests(FEED)).toHaveLength(1);
  });
});

describe('stale answers', () => {
  it('applies only the newest first page when a slow one arrives last', async () => {
    const { bloc, refresher } = setUp(NewsCategoryTab.ALL);
    // Only the first request is slow. The search sent 50 ms later is answered well before the 600
    // ms are over, so the older answer arrives last.
    api.standIn.setFault({ path: FEED, delayMs: 600, times: 1 });
    const slow = bloc.getAllUpdateFeeds();
    await sleep(50);
    bloc.homeBloc.filter.search = 'ransomware';
    await bloc.getAllUpdateFeeds();
    const searched = stories(bloc.lastState).map((s) => s.id);
    expect(searched.length).toBeGreaterThan(0);
    await slow;
    expect(stories(bloc.lastState).map((s) => s.id)).toEqual(searched);
    expect(stories(bloc.lastState).every((s) => (s.title ?? '').toLowerCase().includes('ransomware'))).toBe(true);
    expect(refresher.headerStatus).toBe('completed');
  });

  it('drops a further page that was asked for before the list was reloaded', async () => {
    const { bloc, refresher } = setUp(NewsCategoryTab.ALL);
    await bloc.getAllUpdateFeeds();
    api.standIn.setFault({ path: FEED, delayMs: 500, times: 1 });
    const more = bloc.getMorePaginatedFeeds();
    await sleep(50);
    bloc.homeBloc.filter.search = 'phishing';
    await bloc.getAllUpdateFeeds();
    const reloaded = shape(bloc.lastState);
    await more;
    expect(shape(bloc.lastState)).toBe(reloaded);
    // The dropped page must still release the footer, or the reloaded list would go on showing the
    // loading spinner.
    expect(refresher.footerStatus).toBe('idle');
  });

  it.each([
    ['the list asks for it', false],
    ['the footer\'s Retry asks for it again', true],
  ])('keeps a further page asked during a slow pull-to-refresh out of the refreshed list: %s', async (_name, failedBefore) => {
    const { bloc, refresher } = setUp(NewsCategoryTab.ALL);
    await bloc.getAllUpdateFeeds();
    const firstCursor = bloc.lastState.lTime;
    await bloc.getMorePaginatedFeeds();
    await bloc.getMorePaginatedFeeds();
    const ids = stories(bloc.lastState).map((s) => s.id);
    expect(ids).toHaveLength(24);
    // The cursor after three pages of 8. It marks the request for the old list's fourth page,
    // which must not end up in the refreshed list.
    const fourth = `l_time=${bloc.lastState.lTime}`;
    if (failedBefore) {
      api.standIn.setFault({ path: FEED, status: 500, times: 1 });
      await bloc.getMorePaginatedFeeds();
      expect(refresher.footerStatus).toBe('failed');
    }
    // Counts what went out before the refresh, 3 requests or 4 with the failed page, so that later
    // checks work for both cases.
    const sent = requests(FEED).length;
    api.standIn.setFault({ path: FEED, delayMs: 300, times: 1 });
    const refresh = bloc.getAllUpdateFeeds({ isRefresh: true });
    // The refresh must have reached the service before the next fault is set. Otherwise the 600 ms
    // delay meant for the fourth page could fall on the refresh.
    await waitFor(() => requests(FEED).length === sent + 1);
    // The fourth page answers after the refreshed first page.
    api.standIn.setFault({ path: FEED, delayMs: 600, times: 1 });
    // A pull-to-refresh keeps the old list and cursor until its answer comes, so this call still
    // asks from the third page's cursor.
    const stale = failedBefore ? bloc.getMorePaginatedFeeds({ luTime: bloc.lastState.lTime }) : bloc.getMorePaginatedFeeds();
    await refresh;
    expect(stories(bloc.lastState).map((s) => s.id)).toEqual(ids.slice(0, 8));
    expect(bloc.lastState.lTime).toBe(firstCursor);
    // The refreshed list goes on from its own cursor while the old page is still on its way, one request at a time.
    api.standIn.setFault({ path: FEED, delayMs: 800, times: 1 });
    // Starts about 300 ms into the scenario and takes 800 ms, so it is still open when the old
    // fourth page lands at about 600 ms.
    const continued = bloc.getMorePaginatedFeeds();
    await stale;
    expect(stories(bloc.lastState).map((s) => s.id)).toEqual(ids.slice(0, 8));
    expect(requests(FEED)).toHaveLength(sent + 3);
    // Asked after the old page was dropped but while the continued one is open. A stale answer
    // must not clear the mark of the newer request, or this call would send a fourth one.
    const again = bloc.getMorePaginatedFeeds();
    await Promise.all([continued, again]);
    expect(shape(bloc.lastState)).toBe('aaaaCaaaUa' + 'a'.repeat(8));
    expect(stories(bloc.lastState).map((s) => s.id)).toEqual(ids.slice(0, 16));
    // The order on the wire: the refresh, which has no cursor, then the old fourth page, then the
    // second page of the refreshed list.
    expect(requests(FEED).slice(sent).map((r) => r.query.match(/l_time=\d+/)?.[0] ?? 'first')).toEqual(['first', fourth, `l_time=${firstCursor}`]);
    expect(refresher.footerStatus).toBe('idle');
    expect(refresher.headerStatus).toBe('completed');
  });
});

describe('search', () => {
  it('reloads from 3 characters on, ignores shorter texts and reloads without a search when cleared', async () => {
    const { bloc, home } = setUp(NewsCategoryTab.ALL);
    await bloc.getAllUpdateFeeds();
    home.searchSubject.next(SearchModel.search('ra'));
    // Gives the search debounce time to pass, so the unchanged count shows that two characters
    // were ignored and not just delayed.
    await sleep(450);
    expect(requests(FEED)).toHaveLength(1);
    home.searchSubject.next(SearchModel.search('ran'));
    await sleep(450);
    await waitFor(() => bloc.lastState.state !== AllUpdatesStates.LOADING);
    expect(requests(FEED)[1].query).toBe('page_size=8&alert_type=A&search=ran');
    home.clearSearch(SearchEventType.CLEAR);
    await sleep(450);
    await waitFor(() => requests(FEED).length === 3);
    expect(requests(FEED)[2].query).toBe('page_size=8&alert_type=A');
    // The same request again is dropped.
    home.clearSearch(SearchEventType.CLEAR);
    await sleep(450);
    expect(requests(FEED)).toHaveLength(3);
  });

  it('a typing burst sends only the last text', async () => {
    const { bloc, home } = setUp(NewsCategoryTab.ALL);
    await bloc.getAllUpdateFeeds();
    for (const text of ['bot', 'botn', 'botne', 'botnet']) home.searchSubject.next(SearchModel.search(text));
    await sleep(450);
    // Either end state will do, as the test is about the requests and not about whether the word
    // finds stories.
    await until(bloc, (s) => s.state === AllUpdatesStates.FEEDS || s.state === AllUpdatesStates.EMPTY);
    expect(requests(FEED).slice(1).map((r) => r.query)).toEqual(['page_size=8&alert_type=A&search=botnet']);
  });
});

describe('marks', () => {
  // Marks need a signed-in reader and a loaded list. `ids` follows story order, so `ids[5]` is the
  // sixth story, whatever strips lie between the rows.
  async function loaded() {
    api.signIn();
    const setup = setUp(NewsCategoryTab.ALL);
    await setup.bloc.getAllUpdateFeeds();
    return { ...setup, ids: stories(setup.bloc.lastState).map((s) => s.id ?? '') };
  }
  const bodies = () => requests(UPDATE).map((r) => JSON.parse(r.body) as unknown);

  it('applies bookmarks per card after the debounce: taps on two cards both count, repeated taps on one collapse', async () => {
    const { bloc, ids } = await loaded();
    bloc.bookmarkSubject.next(new AlertBookmarkEvent(ids[0], true));
    bloc.bookmarkSubject.next(new AlertBookmarkEvent(ids[1], true));
    bloc.bookmarkSubject.next(new AlertBookmarkEvent(ids[1], false));
    bloc.bookmarkSubject.next(new AlertBookmarkEvent(ids[1], true));
    // Read straight after the taps: the list keeps the old bookmark until the debounce has passed.
    expect(stories(bloc.lastState)[0].isBookmarked).toBe(false);
    // The service records a request before the holder has its answer: wait for both.
    await waitFor(() => requests(UPDATE).length === 2 && stories(bloc.lastState).slice(0, 2).every((s) => s.isBookmarked));
    expect(stories(bloc.lastState).slice(0, 2).map((s) => s.isBookmarked)).toEqual([true, true]);
    // The two cards' requests are on their way together: either may arrive first.
    expect(bodies()).toHaveLength(2);
    expect(bodies()).toEqual(
      expect.arrayContaining([
        { card_id: ids[0], is_bookmarked: true },
        { card_id: ids[1], is_bookmarked: true },
      ]),
    );
  });

  it('sends a bookmark still in its debounce once when the tab goes away', async () => {
    const { bloc, ids } = await loaded();
    bloc.bookmarkSubject.next(new AlertBookmarkEvent(ids[2], true));
    bloc.dispose();
    await waitFor(() => requests(UPDATE).length === 1);
    // Leaves time for a second send to show up. Disposing must send the waiting bookmark and also
    // cancel its timer.
    await sleep(900);
    expect(bodies()).toEqual([{ card_id: ids[2], is_bookmarked: true }]);
  });

  it.each([true, false])('marking read=%s removes the card and sends the mark', async (isArchived) => {
    const { bloc, ids } = await loaded();
    const removed: number[] = [];
    // Plays the part of the mounted animated list and records the row index it is told to remove.
    bloc.listKey.currentState = { insertItem: () => {}, removeItem: (i) => removed.push(i) };
    bloc.readSubject.next(new AlertReadEvent(isArchived, ids[5]));
    await waitFor(() => requests(UPDATE).length === 1);
    expect(stories(bloc.lastState).map((s) => s.id)).not.toContain(ids[5]);
    // The sixth story is row 6, not 5, because the category strip at row 4 comes before it. The
    // animated list has to be given rows, not story positions.
    expect(removed).toEqual([6]);
    expect(bodies()).toEqual([{ card_id: ids[5], is_archived: isArchived }]);
  });

  it('keeps a mark the service refused, and the next mark still goes out', async () => {
    const { bloc, ids } = await loaded();
    api.standIn.setFault({ path: UPDATE, status: 500, times: 1 });
    bloc.readSubject.next(new AlertReadEvent(true, ids[0]));
    await waitFor(() => requests(UPDATE).length === 1);
    // The card stays away although the service answered 500: the removal is not rolled back.
    expect(stories(bloc.lastState).map((s) => s.id)).not.toContain(ids[0]);
    // In RxJS an error that reaches a subscription ends it, so a failed request has to be caught
    // for this second mark to go out at all.
    bloc.readSubject.next(new AlertReadEvent(true, ids[1]));
    await waitFor(() => requests(UPDATE).length === 2);
    expect(stories(bloc.lastState).map((s) => s.id)).not.toContain(ids[1]);
  });

  it('puts an alert back on "Undo" at its place, or at the end of a shorter list, and sends it unread', async () => {
    const { bloc, ids } = await loaded();
    const item = stories(bloc.lastState)[1];
    // Row 1 lies before both strips, so row and story index agree here.
    bloc.removeWithAnimation(1);
    await bloc.updateAlertFromToast(item.rebuild((b) => (b.isArchived = false)), 1);
    expect(bloc.lastState.list?.[1]).toMatchObject({ id: ids[1] });
    // Already listed: nothing is inserted twice.
    await bloc.updateAlertFromToast(item, 1);
    expect(stories(bloc.lastState).filter((s) => s.id === ids[1])).toHaveLength(1);
    bloc.removeWithAnimation(1);
    // After the removal the list has 9 rows, so position 99 lies past its end and the story goes
    // last.
    await bloc.updateAlertFromToast(item, 99);
    expect(bloc.lastState.list?.at(-1)).toMatchObject({ id: ids[1] });
    await bloc.updateAlertFromToast(item, -1);
    expect(bodies()).toEqual([
      { card_id: ids[1], is_archived: false },
      { card_id: ids[1], is_archived: false },
      { card_id: ids[1], is_archived: false },
    ]);
  });

  it.each([
    [false, 'removes a story returned read from the detail from the unfiltered list', false],
    [true, 'keeps it in place in the list of read stories', true],
  ])('filter to read stories %s: %s', async (readOnly, _name, kept) => {
    const { bloc, home, ids } = await loaded();
    // Set after the load, so the list itself is unchanged; the filter counts at the moment the
    // story comes back from the detail.
    home.filter.isArchived = readOnly;
    const returned = stories(bloc.lastState)[2].rebuild((b) => {
      b.isArchived = true;
      b.isBookmarked = true;
    });
    bloc.updateDataFromDetail(returned);
    const after = stories(bloc.lastState);
    expect(after.some((s) => s.id === ids[2])).toBe(kept);
    // Both flags are checked because the returned story replaces the listed one as a whole,
    // bookmark included.
    if (kept) expect(after[2]).toMatchObject({ isArchived: true, isBookmarked: true });
  });
});
