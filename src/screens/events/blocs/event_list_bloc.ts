import { debounceTime, distinctUntilChanged, groupBy, mergeMap, type Subscription } from 'rxjs';

import { OneLoadAtATime } from '../../../bloc_helpers/one_load_at_a_time';
import { PublishSubject } from '../../../bloc_helpers/publish_subject';
import { SimpleBlocBase } from '../../../bloc_helpers/simple_bloc_base';
import { Event } from '../../../models/event';
import type { EventFilterModel } from '../../../models/event_filter_model';
import { EventResult } from '../../../models/event_result';
import { EventUpdateModel } from '../../../models/event_update_model';
import { ZelHttpException } from '../../../services/zel_http_exception';
import type { EventQueryArgs } from '../../../usecases/event_query';
import type { UseCase } from '../../../usecases/use_case';
import { UpdateEvent } from '../../../usecases/update_event';
import { PaginatedEmpty, PaginatedLoading, PaginatedRetry } from '../../base/paginated_markers';
import type { BookmarkEvent } from './bookmark_event';
import type { CyberEventsBloc } from './cyber_events_bloc';
import type { EventBlocEvent } from './event_bloc_event';
import { EventCategoryItem } from './event_category_item';
import type { EventListBlocState, EventListItem, EventListStateClass } from './event_list_bloc_state';
import { EventListStates } from './event_list_states';
import { SearchEventType } from './search_event_type';
import type { SearchModel } from './search_model';

/** Bookmark taps on one event within this time collapse to the last. */
export const EVENT_BOOKMARK_DEBOUNCE_MS = 700;
/** Shorter search texts are ignored. */
const MIN_SEARCH_LENGTH = 3;
/** The type strip follows this many events of the first page. */
const CATEGORY_STRIP_AFTER = 3;

/** The first page of a list with the type strip in its place: after the third event, or last. */
export function withCategoryItem(events: readonly EventResult[]): EventListItem[] {
  const list: EventListItem[] = [...events];
  list.splice(Math.min(CATEGORY_STRIP_AFTER, list.length), 0, new EventCategoryItem());
  return list;
}

function isEvent(item: EventListItem): item is EventResult {
  return item instanceof EventResult;
}

/**
 * The state of one event list of an events screen: the first page with the
 * screen's filter and search, further pages by the service's next-page
 * address, and the reader's marks, shown at once and then sent (a failed send
 * is not undone).
 *
 * Answers can arrive out of order (a slow first page while the reader types a
 * search, a further page after a reload). Only the answer of the newest
 * first-page load is applied, and a further page only to the list it was asked
 * for: not when a first-page load started after it was asked, nor when a new
 * first page has replaced the list meanwhile (a page asked during a slow
 * pull-to-refresh belongs to the old list). Every request still goes out and
 * the refresh indicator still learns the end.
 */
export abstract class EventListBloc<S extends EventListBlocState> extends SimpleBlocBase<EventBlocEvent, S> {
  readonly bookmarkSubject = new PublishSubject<BookmarkEvent>();
  /** True when a pull-to-refresh load starts, false when its answer is in. */
  readonly refreshUiSubject = new PublishSubject<boolean>();
  readonly searchSubscription: Subscription;
  private readonly bookmarkSubscription: Subscription;
  /** Counts first-page loads; an answer applies only while its load is the newest. */
  private firstPageLoad = 0;
  /**
   * Moves on when a first-page load starts and again when its answer replaces
   * the state, so a further page's answer applies only in the round it was
   * asked in: to the same list, with the cursor it was asked with.
   */
  private listRound = 0;
  private readonly furtherPage = new OneLoadAtATime();

  protected constructor(
    readonly cyberEventsBloc: CyberEventsBloc,
    private readonly states: EventListStateClass<S>,
    searchDebounceMs: number,
  ) {
    const initial = states.loading();
    super({ initialState: initial });
    this.stateSubject.next(initial);
    // Taps on different events never cancel each other; repeated taps on one event collapse to the last.
    this.bookmarkSubscription = this.bookmarkSubject
      .pipe(
        groupBy((event) => event.eventId),
        mergeMap((group) => group.pipe(debounceTime(EVENT_BOOKMARK_DEBOUNCE_MS))),
      )
      .subscribe((event) => void this.updateBookmark(event));
    this.searchSubscription = cyberEventsBloc.searchSubject
      .pipe(
        debounceTime(searchDebounceMs),
        distinctUntilChanged((a, b) => a.equals(b)),
      )
      .subscribe((request) => this.onSearch(request));
  }

  /** The list's request: the first page with `args` (the filter), or the page at `args.url`. */
  protected abstract pageUseCase(args: EventQueryArgs): UseCase<Event>;

  private filterArgs(): EventQueryArgs {
    const f = this.cyberEventsBloc.filterModel;
    return { bookmarked: f.bookmarked, type: f.type, year: f.year, city: f.city, search: f.search, month: f.month, country: f.country };
  }

  private get eventList(): EventListItem[] | null {
    const state = this.lastState;
    return state.state === EventListStates.EVENTS ? state.list : null;
  }

  private publish(state: S): void {
    this.checkAndAdd(this.stateSubject, () => this.stateSubject.next(state));
  }

  private publishCurrent(): void {
    this.publish(this.lastState);
  }

  /** Loads the first page and replaces the state; settles once the answer is handled. */
  protected async loadFirstPage({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    const load = ++this.firstPageLoad;
    this.listRound++;
    if (isRefresh) this.checkAndAdd(this.refreshUiSubject, () => this.refreshUiSubject.next(true));
    else this.publish(this.states.loading());
    const answer = await this.pageUseCase(this.filterArgs()).execute();
    if (isRefresh) this.checkAndAdd(this.refreshUiSubject, () => this.refreshUiSubject.next(false));
    if (load !== this.firstPageLoad) return;
    this.listRound++;
    if (answer instanceof ZelHttpException) this.publish(this.states.error(answer));
    else if (answer instanceof Event && (answer.result?.length ?? 0) > 0) this.publish(this.states.withEvents(withCategoryItem(answer.result ?? []), answer.link ?? null));
    else this.publish(this.states.empty());
  }

  /**
   * Loads the page at `next` and appends it. A failure ends the list with one
   * retry row and keeps the links, so a retry asks for the same address.
   * Asked again while that page is on its way (the list and Retry both ask),
   * it waits for the same request.
   */
  protected loadMore(next: string): Promise<void> {
    return this.furtherPage.run(this.listRound, () => this.loadPage(next));
  }

  private async loadPage(next: string): Promise<void> {
    const list = this.eventList;
    if (!list) return;
    // The retry row gives way to the loading row while the page is asked again.
    if (list.at(-1) instanceof PaginatedRetry) list.pop();
    list.push(new PaginatedLoading());
    this.publishCurrent();
    const round = this.listRound;
    const answer = await this.pageUseCase({ url: next }).execute();
    const current = this.eventList;
    // The list was reloaded, or is being reloaded, since this page was asked: it belongs to the old list.
    if (round !== this.listRound || !current) return;
    if (current.at(-1) instanceof PaginatedLoading) current.pop();
    if (current.at(-1) instanceof PaginatedRetry) current.pop();
    if (answer instanceof ZelHttpException) {
      current.push(new PaginatedRetry());
    } else if (answer instanceof Event) {
      this.lastState.links = answer.link ?? null;
      const events = answer.result ?? [];
      if (events.length > 0) current.push(...events);
      else current.push(new PaginatedEmpty());
    }
    this.publishCurrent();
  }

  /** Makes `filter` the screen's filter and tells every list of the screen; loads nothing itself. */
  applyFilter(filter: EventFilterModel): void {
    this.cyberEventsBloc.filterModel = filter;
    this.cyberEventsBloc.filterApplySubject.next(true);
  }

  private onSearch(request: SearchModel): void {
    if (request.type === SearchEventType.SEARCH && request.text.length < MIN_SEARCH_LENGTH) return;
    this.cyberEventsBloc.filterModel.search = request.text;
    void this.loadFirstPage();
  }

  /** Index of the event in the current list; markers never match. */
  protected indexOf(eventId: string): number {
    return this.eventList?.findIndex((item) => isEvent(item) && item.id === eventId) ?? -1;
  }

  /** Replaces the listed event by `change` of it and republishes; nothing when it is not listed. */
  protected changeEvent(eventId: string, change: (event: EventResult) => EventResult): void {
    const list = this.eventList;
    const index = this.indexOf(eventId);
    if (!list || index < 0) return;
    list[index] = change(list[index] as EventResult);
    this.publishCurrent();
  }

  /** Shows the bookmark at once, then sends it, also for an event no longer listed. */
  async updateBookmark(event: BookmarkEvent): Promise<void> {
    this.changeEvent(event.eventId, (e) => e.rebuild((b) => (b.isBookmarked = event.isBookmarked)));
    await new UpdateEvent(new EventUpdateModel({ eventId: event.eventId, isBookmarked: event.isBookmarked })).execute();
  }

  override dispose(): void {
    // Closing first lets a bookmark still in its debounce go out instead of being lost.
    this.bookmarkSubject.close();
    this.bookmarkSubscription.unsubscribe();
    this.searchSubscription.unsubscribe();
    this.refreshUiSubject.close();
    super.dispose();
  }
}
