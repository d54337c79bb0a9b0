import { debounceTime, distinctUntilChanged, groupBy, mergeMap, type Subscription } from 'rxjs';

import type { BlocEvent } from '../../../../bloc_helpers/bloc_event';
import { OneLoadAtATime } from '../../../../bloc_helpers/one_load_at_a_time';
import { PublishSubject } from '../../../../bloc_helpers/publish_subject';
import { SimpleBlocBase } from '../../../../bloc_helpers/simple_bloc_base';
import { AlertUpdateModel } from '../../../../models/alert_update_model';
import { AllFeeds } from '../../../../models/all_feeds';
import { FeedItem } from '../../../../models/feed_item';
import type { FeedFilterModel } from '../../../../models/feed_filter_model';
import { ZelHttpException } from '../../../../services/zel_http_exception';
import { GetAllUpdateFeeds } from '../../../../usecases/get_all_update_feeds';
import { UpdateAlert } from '../../../../usecases/update_alert';
import { getTimeStamp } from '../../../../utils/get_time_stamp';
import type { RefreshController } from '../../../../widgets/refresh_controller';
import { SearchEventType } from '../../../events/blocs/search_event_type';
import type { SearchModel } from '../../../events/blocs/search_model';
import type { HomeBloc } from '../../blocs/home_bloc';
import { NewsCategoryTab, isPublicTab } from '../../blocs/news_category_tab';
import { AlertBookmarkEvent } from './alert_bookmark_event';
import { AlertReadEvent } from './alert_read_event';
import { AllUpdatesBlocState, type FeedListElement } from './all_updates_bloc_state';
import { AllUpdatesStates } from './all_updates_states';
import type { AnimatedListKey, AnimatedListState, ItemAnimation } from '../../../../widgets/animated_list_key';
import { withFeedMarkers } from './feed_list_markers';

/** Bookmark taps on one card within this time collapse to the last. */
export const BOOKMARK_DEBOUNCE_MS = 700;
/** The search bar's requests settle this long before a tab reloads. */
export const SEARCH_DEBOUNCE_MS = 350;
/** Shorter search texts are ignored. */
const MIN_SEARCH_LENGTH = 3;

/** Builds the card of an alert that is leaving the list. */
export type RemovedItemBuilder = (item: FeedItem, animation: ItemAnimation) => unknown;

function isAlert(element: FeedListElement): element is FeedItem {
  return element instanceof FeedItem;
}

/**
 * The state of one feed tab: the first page of the tab's feed with the two
 * strips inserted, further pages appended by the `l_time` cursor, the home
 * screen's search and filter, and the reader's marks, which are shown at once
 * and then sent (a failed send is not rolled back).
 *
 * Answers can arrive out of order (a slow first page while the reader types a
 * search, a further page after a reload). Only the answer of the newest
 * first-page load is applied, and a further page only to the list it was asked
 * for: not when a first-page load started after it was asked, nor when a new
 * first page has replaced the list meanwhile (a page asked during a slow
 * pull-to-refresh belongs to the old list). Every request still goes out and
 * the others still end the refresher's wait.
 */
export class AllUpdateAlertsBloc extends SimpleBlocBase<BlocEvent, AllUpdatesBlocState> {
  readonly bookmarkSubject = new PublishSubject<AlertBookmarkEvent>();
  readonly readSubject = new PublishSubject<AlertReadEvent>();
  readonly searchSubscription: Subscription;
  private readonly markSubscriptions: Subscription[];

  removedItemBuilder: RemovedItemBuilder | null = null;
  /** The read toast shown for this tab, so that its "Undo" can dismiss it. */
  flushBar: { dismiss(): Promise<void> | void } | null = null;
  refreshController: RefreshController | null = null;

  /** Counts first-page loads; an answer applies only while its load is the newest. */
  private firstPageLoad = 0;
  /**
   * Moves on when a first-page load starts and again when its answer replaces
   * the state, so a further page's answer applies only in the round it was
   * asked in: to the same list, after the cursor it was asked with.
   */
  private listRound = 0;
  private readonly furtherPage = new OneLoadAtATime();

  constructor(
    readonly homeBloc: HomeBloc,
    public listKey: AnimatedListKey,
    readonly tab: NewsCategoryTab,
    alertType: string,
  ) {
    const initial = isPublicTab(tab) || homeBloc.appStateBloc.appClient.isAuthenticated ? AllUpdatesBlocState.loading(alertType) : AllUpdatesBlocState.login(alertType);
    super({ initialState: initial });
    this.stateSubject.next(initial);
    this.markSubscriptions = [
      // Taps on different cards never cancel each other; repeated taps on one card collapse to the last.
      this.bookmarkSubject
        .pipe(
          groupBy((event) => event.cardId),
          mergeMap((group) => group.pipe(debounceTime(BOOKMARK_DEBOUNCE_MS))),
        )
        .subscribe((event) => void this.updateBookMark(event)),
      this.readSubject.subscribe((event) => void this.updateAlertRead(event)),
    ];
    this.searchSubscription = homeBloc.searchSubject
      .pipe(
        debounceTime(SEARCH_DEBOUNCE_MS),
        distinctUntilChanged((a, b) => a.equals(b)),
      )
      .subscribe((request) => this.onSearch(request));
  }

  get alertType(): string {
    return this.lastState.alertType;
  }

  get animatedList(): AnimatedListState | null {
    return this.listKey.currentState;
  }

  private get isSignedIn(): boolean {
    return this.homeBloc.appStateBloc.appClient.isAuthenticated;
  }

  private get feedList(): FeedListElement[] | null {
    const state = this.lastState;
    return state.state === AllUpdatesStates.FEEDS ? state.list : null;
  }

  private publishCurrent(): void {
    this.checkAndAdd(this.stateSubject, () => this.stateSubject.next(this.lastState));
  }

  private useCase(isPublic: boolean, luTime?: number | null): GetAllUpdateFeeds {
    const filter = this.homeBloc.filter;
    return new GetAllUpdateFeeds(
      filter.isArchived,
      filter.isBookmarked,
      filter.category?.slug,
      getTimeStamp(filter.fromDate),
      isPublic,
      filter.sourceName,
      this.alertType,
      getTimeStamp(filter.toDate),
      { luTime, search: filter.search },
    );
  }

  /**
   * Loads the first page and replaces the state. The request is sent before
   * it returns; the promise settles once the answer has been handled.
   */
  getAllUpdateFeeds({ isPublic = isPublicTab(this.tab), isRefresh = false }: { isPublic?: boolean; isRefresh?: boolean } = {}): Promise<void> {
    const load = ++this.firstPageLoad;
    this.listRound++;
    if (!isRefresh) this.checkAndAdd(this.stateSubject, () => this.stateSubject.next(AllUpdatesBlocState.loading(this.alertType)));
    return this.useCase(isPublic)
      .execute()
      .then((answer) => {
        if (load === this.firstPageLoad) {
          this.listRound++;
          this.applyFirstPage(answer);
          // A new first page starts the footer afresh ("No more Feeds" belonged to the old list).
          this.refreshController?.loadComplete();
        }
        this.refreshController?.refreshCompleted();
      });
  }

  private applyFirstPage(answer: AllFeeds | ZelHttpException): void {
    this.checkAndAdd(this.stateSubject, () => {
      if (answer instanceof ZelHttpException) {
        this.stateSubject.next(AllUpdatesBlocState.error(this.alertType, answer));
      } else if (answer instanceof AllFeeds && (answer.results?.length ?? 0) > 0) {
        this.constructData(answer);
      } else {
        // A page without results, also one whose "results" is missing, is an empty feed.
        this.stateSubject.next(AllUpdatesBlocState.empty(this.alertType));
      }
    });
  }

  private constructData(page: AllFeeds): void {
    const list = withFeedMarkers<FeedItem>(page.results ?? []);
    this.stateSubject.next(AllUpdatesBlocState.withFeeds(this.alertType, list, page.lTime ?? null));
  }

  /**
   * Loads the page after the cursor and appends it. The refresher learns the
   * outcome. Asked again while that page is on its way (the list and the
   * footer's Retry both ask), it waits for the same request.
   */
  getMorePaginatedFeeds({ luTime }: { luTime?: number | null } = {}): Promise<void> {
    return this.furtherPage.run(this.listRound, () => this.loadPageAfter(luTime));
  }

  private async loadPageAfter(luTime: number | null | undefined): Promise<void> {
    const cursor = luTime ?? (this.lastState.state === AllUpdatesStates.FEEDS ? this.lastState.lTime : null);
    if (cursor === null || cursor === undefined) {
      this.refreshController?.loadNoData();
      return;
    }
    const round = this.listRound;
    const answer = await this.useCase(isPublicTab(this.tab), cursor).execute();
    if (round !== this.listRound) {
      // The list was reloaded, or is being reloaded, since this page was asked: it belongs to the old one.
      this.refreshController?.loadComplete();
      return;
    }
    if (answer instanceof ZelHttpException) {
      this.refreshController?.loadFailed();
    } else if (!(answer instanceof AllFeeds) || (answer.results?.length ?? 0) === 0) {
      this.refreshController?.loadNoData();
    } else {
      this.refreshController?.loadComplete();
      const state = this.lastState;
      if (state.state === AllUpdatesStates.FEEDS && state.list) {
        state.lTime = answer.lTime ?? null;
        for (const item of answer.results ?? []) {
          state.list.push(item);
          this.animatedList?.insertItem(state.list.length - 1);
        }
      }
    }
    this.publishCurrent();
  }

  /** Replaces the filter of all four tabs; every tab that shows a feed reloads. */
  applyFilter(filter: FeedFilterModel): void {
    this.homeBloc.filter = filter;
    this.homeBloc.filterApplySubject.next(true);
  }

  private onSearch(request: SearchModel): void {
    if (this.tab === NewsCategoryTab.MY_FEED && !this.isSignedIn) return;
    if (request.type === SearchEventType.SEARCH) {
      if (request.text.length < MIN_SEARCH_LENGTH) return;
      this.homeBloc.filter.search = request.text;
    } else {
      this.homeBloc.filter.search = request.text;
    }
    void this.getAllUpdateFeeds({ isPublic: isPublicTab(this.tab) });
  }

  private indexOf(cardId: string | null | undefined): number {
    const list = this.feedList;
    if (!list || cardId === null || cardId === undefined) return -1;
    return list.findIndex((e) => isAlert(e) && e.id === cardId);
  }

  /** Position of an alert in the list by id; -1 when it is not listed. */
  positionOf(cardId: string | null | undefined): number {
    return this.indexOf(cardId);
  }

  async updateBookMark(event: AlertBookmarkEvent): Promise<void> {
    const list = this.feedList;
    const index = this.indexOf(event.cardId);
    if (list && index >= 0) {
      const item = list[index] as FeedItem;
      list[index] = item.rebuild((b) => {
        b.isBookmarked = event.isBookmarked;
      });
      this.publishCurrent();
    }
    await new UpdateAlert(new AlertUpdateModel({ cardId: event.cardId, isBookmarked: event.isBookmarked })).execute();
  }

  /** Read or unread, the card leaves the list; then the mark is sent. */
  async updateAlertRead(event: AlertReadEvent): Promise<void> {
    const index = this.indexOf(event.cardId);
    if (index >= 0) this.removeWithAnimation(index);
    await new UpdateAlert(new AlertUpdateModel({ cardId: event.cardId, isArchived: event.isArchived })).execute();
  }

  /** Takes over the alert that the story detail returned. */
  updateDataFromDetail(item: FeedItem): void {
    const list = this.feedList;
    const index = this.indexOf(item.id);
    if (!list || index < 0) return;
    const listed = list[index] as FeedItem;
    const rebuilt = listed.rebuild((b) => {
      b.isArchived = item.isArchived;
      b.isBookmarked = item.isBookmarked;
    });
    if (item.isArchived === true && this.homeBloc.filter.isArchived !== true) {
      this.removeWithAnimation(index);
      return;
    }
    list[index] = rebuilt;
    this.publishCurrent();
  }

  /**
   * "Undo" of the read toast: the alert goes back where it was (or at the end
   * when the list has become shorter), unless it is listed again already,
   * and its unread mark is sent.
   */
  async updateAlertFromToast(item: FeedItem, position: number): Promise<void> {
    if (position === -1) return;
    const list = this.feedList;
    if (list && this.indexOf(item.id) < 0) {
      this.insert(Math.min(position, list.length), item);
      this.publishCurrent();
    }
    await new UpdateAlert(new AlertUpdateModel({ cardId: item.id, isArchived: item.isArchived ?? false })).execute();
  }

  insert(position: number, item: FeedItem): void {
    const list = this.feedList;
    if (!list) return;
    list.splice(position, 0, item);
    this.animatedList?.insertItem(position);
  }

  removeWithAnimation(position: number): void {
    const list = this.feedList;
    const removed = list?.[position];
    if (!list || !removed || !isAlert(removed)) return;
    list.splice(position, 1);
    this.animatedList?.removeItem(position, (animation) => this.removedItemBuilder?.(removed, animation) ?? null);
  }

  override dispose(): void {
    // Closing first lets a bookmark still in its debounce go out instead of being lost.
    this.bookmarkSubject.close();
    this.readSubject.close();
    for (const s of this.markSubscriptions) s.unsubscribe();
    this.searchSubscription.unsubscribe();
    super.dispose();
  }
}
