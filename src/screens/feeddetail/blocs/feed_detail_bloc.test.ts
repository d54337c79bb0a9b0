import { firstValueFrom, filter as where } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { useStandIn } from '../../../../tests/stand_in/api_test_setup';
import { FeedItem } from '../../../models/feed_item';
import { AlertBookmarkEvent } from '../../home/allupdates/blocs/alert_bookmark_event';
import { AlertReadEvent } from '../../home/allupdates/blocs/alert_read_event';
import { NewsCategoryTab } from '../../home/blocs/news_category_tab';
import { LaunchType } from '../launch_type';
import { DETAIL_BOOKMARK_DEBOUNCE_MS, FeedDetailBloc } from './feed_detail_bloc';
import type { FeedDetailBlocState } from './feed_detail_bloc_state';
import { FeedDetailStates } from './feed_detail_states';

const api = useStandIn({ timeoutMs: 1500 });
const UPDATE = '/api/zelvan_social/update_feed/';
const STORY = 'story-0001';

const holders: FeedDetailBloc[] = [];
// Real timers return first, so a test that failed half-way doesn't leave the fake clock to the
// next one. splice(0) empties the list as it hands the holders over. Some tests have already
// disposed theirs, so dispose() has to bear a second call.
afterEach(() => {
  vi.useRealTimers();
  for (const h of holders.splice(0)) h.dispose();
});

/**
 * Registers the holder for disposal after the test. Only an APP launch gets a news tab; the other
 * launch types pass null.
 */
function open(launchType: LaunchType, options: { item?: FeedItem; cardId?: string | null } = {}): FeedDetailBloc {
  const bloc = new FeedDetailBloc(options.item ?? null, options.cardId ?? null, launchType, launchType === LaunchType.APP ? NewsCategoryTab.ALL : null);
  holders.push(bloc);
  return bloc;
}

/**
 * A flag left out stays undefined rather than false; the debounce test relies on this to see that
 * no tap has been applied yet.
 */
const story = (fields: { isArchived?: boolean; isBookmarked?: boolean } = {}) =>
  new FeedItem((b) => {
    b.id = STORY;
    b.title = 'A story';
    b.spLink = 'https://news.example.invalid/story/story-0001?ref=zelvan';
    b.isArchived = fields.isArchived;
    b.isBookmarked = fields.isBookmarked;
  });

const updates = () => api.standIn.requests.filter((r) => r.path === UPDATE).map((r) => JSON.parse(r.body) as Record<string, unknown>);
const serviceRequests = () => api.standIn.requests.filter((r) => r.path.startsWith('/api/'));
/**
 * Resolves with the first state that is not LOADING, whether URL or ERROR, so each caller still
 * has to check which one it got.
 */
const settled = (bloc: FeedDetailBloc) => firstValueFrom(bloc.feedUpdateSubject.pipe(where((s: FeedDetailBlocState) => s.state !== FeedDetailStates.LOADING)));

/**
 * Polls every 10 ms and returns at once if the condition already holds. It needs real timers: with
 * setTimeout and Date faked, neither the pause nor the deadline would move on.
 */
async function waitFor(test: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 10));
  }
}

describe('opened from a card', () => {
  it('starts with the card’s story on both streams and loads nothing', () => {
    const bloc = open(LaunchType.APP, { item: story() });
    expect(bloc.lastState.state).toBe(FeedDetailStates.URL);
    expect(bloc.feedUpdateSubject.value).toBe(bloc.lastState);
    expect(bloc.currentStory?.id).toBe(STORY);
    expect(serviceRequests()).toEqual([]);
  });
});

describe('opened by a link or a push message', () => {
  it.each([LaunchType.DEEP_LINK, LaunchType.PUSH_NOTIFICATION])('%s loads the story by id and marks it read, also for a guest', async (launchType) => {
    const bloc = open(launchType, { cardId: STORY });
    expect(bloc.lastState.state).toBe(FeedDetailStates.LOADING);
    const state = await settled(bloc);
    expect(state.state).toBe(FeedDetailStates.URL);
    expect(state.feedItem?.id).toBe(STORY);
    expect(api.standIn.requests.some((r) => r.path === `/api/zelvan_social/single_story/${STORY}/`)).toBe(true);
    // The story's state can arrive before the read mark's request has reached the service, so the
    // request is polled for.
    await waitFor(() => updates().length === 1);
    expect(updates()).toEqual([{ card_id: STORY, is_archived: true }]);
    // The mark is applied at once: the story handed back on leaving is read.
    expect(bloc.currentStory?.isArchived).toBe(true);
  });

  it('sends no read mark for a story that is already read', async () => {
    api.signIn('reader@example.com');
    // The mark must be stored before the holder is opened, because the load follows without any
    // further call and has to find the story already read.
    api.standIn.state.user('reader@example.com').storyMarks.set(STORY, { is_archived: true });
    const bloc = open(LaunchType.DEEP_LINK, { cardId: STORY });
    expect((await settled(bloc)).feedItem?.isArchived).toBe(true);
    // A missing request can't be polled for, so a fixed wait gives a late one time to show up.
    await new Promise((r) => setTimeout(r, 100));
    expect(updates()).toEqual([]);
  });

  // The last column tells whether the service is asked at all. Percent-encoding leaves dots as
  // they are, so "." and ".." would be resolved away as path segments and have to be refused
  // before a request is made.
  it.each([
    ['an unknown story', 'story-9999', true],
    ['an empty id', '', false],
    ['"."', '.', false],
    ['".."', '..', false],
    ['no id', null, false],
  ])('%s ends in the error state on both streams', async (_name, cardId, asked) => {
    const bloc = open(LaunchType.DEEP_LINK, { cardId });
    const state = await settled(bloc);
    expect(state.state).toBe(FeedDetailStates.ERROR);
    expect(bloc.lastState).toBe(state);
    expect(state.exception?.message).toBeTruthy();
    expect(bloc.currentStory).toBeNull();
    // Ids that would change the path never leave the app.
    expect(serviceRequests().length).toBe(asked ? 1 : 0);
  });

  it('keeps an id with a slash inside one path segment', async () => {
    const bloc = open(LaunchType.PUSH_NOTIFICATION, { cardId: '../user/profile' });
    expect((await settled(bloc)).state).toBe(FeedDetailStates.ERROR);
    // With its slashes encoded as %2F, the id is one segment that merely begins with two dots, so
    // unlike a bare ".." it is sent, and the load then ends in the error state.
    expect(serviceRequests().map((r) => r.path)).toEqual(['/api/zelvan_social/single_story/..%2Fuser%2Fprofile/']);
  });
});

describe('marks', () => {
  it('a read mark changes the story inside the same state and re-sends it only for the action bar', async () => {
    api.signIn();
    const bloc = open(LaunchType.APP, { item: story() });
    const initial = bloc.lastState;
    const published: FeedDetailBlocState[] = [];
    const sub = bloc.getStateStream().subscribe((s) => published.push(s));
    bloc.readSubject.next(new AlertReadEvent(true, STORY));
    expect(bloc.lastState).toBe(initial);
    expect(bloc.currentStory?.isArchived).toBe(true);
    // The single entry is the state received on subscribing. The mark published nothing more here,
    // while feedUpdateSubject, read next, carries the changed story.
    expect(published).toEqual([initial]);
    expect(bloc.feedUpdateSubject.value.feedItem?.isArchived).toBe(true);
    await waitFor(() => updates().length === 1);
    expect(updates()).toEqual([{ card_id: STORY, is_archived: true }]);
    sub.unsubscribe();
  });

  it('a failed update keeps the local change', async () => {
    api.signIn();
    api.standIn.setFault({ path: UPDATE, status: 500 });
    const bloc = open(LaunchType.APP, { item: story({ isArchived: true }) });
    // Called directly rather than through readSubject, so that the await covers the failed
    // request. The story starts as read, so false afterwards can only come from the local change,
    // and the 500 must not reject the promise.
    await bloc.updateAlertRead(new AlertReadEvent(false, STORY));
    expect(bloc.currentStory?.isArchived).toBe(false);
  });

  it('three bookmark taps within the debounce send one request with the last value', async () => {
    api.signIn();
    // The fake clock is set before the holder is opened, so that the debounce runs on it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    const bloc = open(LaunchType.APP, { item: story() });
    for (const value of [true, false, true]) {
      bloc.bookmarkSubject.next(new AlertBookmarkEvent(STORY, value));
      vi.advanceTimersByTime(200);
    }
    // Taps fell at 0, 200 and 400 ms and the clock now stands at 600. Each tap restarted the wait,
    // so not even the local story has changed.
    expect(bloc.currentStory?.isBookmarked).toBeUndefined();
    vi.advanceTimersByTime(DETAIL_BOOKMARK_DEBOUNCE_MS);
    expect(bloc.currentStory?.isBookmarked).toBe(true);
    vi.useRealTimers();
    await waitFor(() => updates().length === 1);
    // One request has arrived; the extra pause would let a second one show before the exact list
    // is compared.
    await new Promise((r) => setTimeout(r, 50));
    expect(updates()).toEqual([{ card_id: STORY, is_bookmarked: true }]);
  });

  // The last case stops one millisecond short of the debounce, the latest moment at which closing
  // still drops the tap.
  it.each([
    ['at once', 0],
    ['part-way through the wait', 300],
    ['just before the wait ends', DETAIL_BOOKMARK_DEBOUNCE_MS - 1],
  ])('a bookmark tap still in its debounce when the detail closes %s is dropped: the story handed back is the one before it and nothing is sent', async (_when, waited) => {
    api.signIn();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    const bloc = open(LaunchType.APP, { item: story({ isBookmarked: false }) });
    bloc.bookmarkSubject.next(new AlertBookmarkEvent(STORY, true));
    vi.advanceTimersByTime(waited);
    // What the back button hands to the card: read just before the holder goes.
    const handedBack = bloc.currentStory;
    bloc.dispose();
    expect(handedBack?.isBookmarked).toBe(false);
    // Running the clock well past the debounce shows that dispose() cancelled the waiting tap
    // instead of only delaying it. currentStory stays readable after disposal.
    vi.advanceTimersByTime(DETAIL_BOOKMARK_DEBOUNCE_MS * 2);
    expect(bloc.currentStory?.isBookmarked).toBe(false);
    vi.useRealTimers();
    await new Promise((r) => setTimeout(r, 100));
    expect(updates()).toEqual([]);
  });

  it('a bookmark whose debounce has ended before the detail closes goes with the story', async () => {
    api.signIn();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    const bloc = open(LaunchType.APP, { item: story({ isBookmarked: false }) });
    bloc.bookmarkSubject.next(new AlertBookmarkEvent(STORY, true));
    vi.advanceTimersByTime(DETAIL_BOOKMARK_DEBOUNCE_MS);
    const handedBack = bloc.currentStory;
    // Disposal comes right after the debounce has fired, and the request is still expected below,
    // so dispose() must not cancel an update that is already under way.
    bloc.dispose();
    expect(handedBack?.isBookmarked).toBe(true);
    vi.useRealTimers();
    await waitFor(() => updates().length === 1);
    expect(updates()).toEqual([{ card_id: STORY, is_bookmarked: true }]);
  });
});

describe('progress', () => {
  it('relays the web view’s progress', () => {
    const bloc = open(LaunchType.APP, { item: story() });
    const seen: number[] = [];
    bloc.progressSubject.subscribe((p) => seen.push(p));
    bloc.updateProgressState(10);
    bloc.updateProgressState(100);
    // The list holds just the two relayed values, so progressSubject gives a new subscriber no
    // starting value.
    expect(seen).toEqual([10, 100]);
  });
});
