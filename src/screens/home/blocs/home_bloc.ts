import { debounceTime, groupBy, mergeMap, type Subscription } from 'rxjs';

import { BlocBase } from '../../../bloc_helpers/bloc_base';
import { PublishSubject } from '../../../bloc_helpers/publish_subject';
import { ValueSubject } from '../../../bloc_helpers/value_subject';
import type { ZelvanAppStateBloc } from '../../../app/zelvan_app_state_bloc';
import type { CategoryModel } from '../../../models/category_model';
import { Event } from '../../../models/event';
import type { EventResult } from '../../../models/event_result';
import { EventUpdateModel } from '../../../models/event_update_model';
import type { FeedFilterModel } from '../../../models/feed_filter_model';
import { ZelHttpException } from '../../../services/zel_http_exception';
import { GetAlertCategories } from '../../../usecases/get_alert_categories';
import { GetLocalAlertCategories } from '../../../usecases/get_local_alert_categories';
import { GetUpcomingEvents } from '../../../usecases/get_upcoming_events';
import { UpdateEvent } from '../../../usecases/update_event';
import type { BookmarkEvent } from '../../events/blocs/bookmark_event';
import type { EventCalendar } from '../../events/blocs/event_calendar';
import { SearchModel } from '../../events/blocs/search_model';
import type { SearchEventType } from '../../events/blocs/search_event_type';
import { ToolbarState } from '../../events/blocs/toolbar_state';
import type { HomeScreenType } from './home_screen_type';

/** What the home holders use of the app-wide state object: the sign-in state. */
export type HomeAppState = Pick<ZelvanAppStateBloc, 'appClient'>;

/** Bookmark taps on one strip event within this time collapse to the last. */
export const EVENT_BOOKMARK_DEBOUNCE_MS = 700;

/** The strip shows this many upcoming events. */
const STRIP_EVENT_COUNT = 2;

/**
 * The state of one home screen that its four feed tabs, the app bar, the
 * filter button and the two strips share: the filter all tabs apply, the tab
 * shown, the app bar's mode and search requests, the alert categories and the
 * events of the upcoming-events strip with their marks.
 */
export class HomeBloc extends BlocBase {
  readonly categoryListSubject = new ValueSubject<CategoryModel[]>([]);
  /** True once a new filter was applied; it replays, so a tab built later reloads once. */
  readonly filterApplySubject = new ValueSubject<boolean>(false);
  readonly upcomingEventsSubject = new ValueSubject<EventResult[]>();
  readonly toolbarStateSubject = new ValueSubject<ToolbarState>(ToolbarState.TITLE);
  readonly searchSubject = new ValueSubject<SearchModel>();
  /** True asks the search bar to empty its text. */
  readonly clearSearchSubject = new ValueSubject<boolean>(false);
  readonly eventBookmarkSubject = new PublishSubject<BookmarkEvent>();
  readonly eventCalendarSubject = new PublishSubject<EventCalendar>();

  /** The screen's page handle, set by the screen; the events strip hands it to its cards. */
  scaffoldKey: { readonly current: unknown } | null = null;

  private readonly subscriptions: Subscription[] = [];

  constructor(
    readonly appStateBloc: HomeAppState,
    public filter: FeedFilterModel,
    readonly screenType: HomeScreenType,
    public isPublic: boolean,
    public tab: number,
  ) {
    super();
    // Taps on different events never cancel each other; repeated taps on one event collapse to the last.
    this.subscriptions.push(
      this.eventBookmarkSubject
        .pipe(
          groupBy((event) => event.eventId),
          mergeMap((group) => group.pipe(debounceTime(EVENT_BOOKMARK_DEBOUNCE_MS))),
        )
        .subscribe((event) => void this.updateEventBookmark(event)),
      this.eventCalendarSubject.subscribe((event) => this.updateEventCalendar(event)),
    );
  }

  /** The categories; the subject itself, so a view reads the current list on its first render. */
  get categoryList(): ValueSubject<CategoryModel[]> {
    return this.categoryListSubject;
  }

  get getCatList(): CategoryModel[] {
    return this.categoryListSubject.valueOrUndefined ?? [];
  }

  get getUpcomingEvents(): EventResult[] {
    return this.upcomingEventsSubject.valueOrUndefined ?? [];
  }

  /** The topics stored on the device first, then the service's list; a failure keeps what is shown. */
  async getCategoryList(): Promise<void> {
    const local = await new GetLocalAlertCategories().execute();
    if (Array.isArray(local) && !this.categoryListSubject.isClosed) this.categoryListSubject.next(local);
    const remote = await new GetAlertCategories().execute();
    if (!(remote instanceof ZelHttpException) && !this.categoryListSubject.isClosed) this.categoryListSubject.next(remote);
  }

  /** The strip's events; a failure is ignored (the strip keeps what it showed). */
  async getUpcomingEventList(isPublic: boolean): Promise<void> {
    const answer = await new GetUpcomingEvents(isPublic, { pageSize: STRIP_EVENT_COUNT }).execute();
    if (answer instanceof Event && !this.upcomingEventsSubject.isClosed) {
      this.upcomingEventsSubject.next([...(answer.result ?? [])]);
    }
  }

  /** Applies the bookmark to the strip at once, then sends it; the answer is not looked at. */
  async updateEventBookmark(event: BookmarkEvent): Promise<void> {
    this.replaceEvent(event.eventId, (e) => e.rebuild((b) => (b.isBookmarked = event.isBookmarked)));
    await new UpdateEvent(new EventUpdateModel({ eventId: event.eventId, isBookmarked: event.isBookmarked })).execute();
  }

  private updateEventCalendar(event: EventCalendar): void {
    this.replaceEvent(event.eventId, (e) => e.rebuild((b) => (b.isAddedToCalendar = event.isAddedToCalendar ?? undefined)));
  }

  private replaceEvent(eventId: string, change: (event: EventResult) => EventResult): void {
    const list = this.upcomingEventsSubject.valueOrUndefined;
    if (!list || this.upcomingEventsSubject.isClosed) return;
    const index = list.findIndex((e) => e.id === eventId);
    if (index < 0) return;
    list[index] = change(list[index]);
    this.upcomingEventsSubject.next(list);
  }

  clearSearch(type: SearchEventType): void {
    this.searchSubject.next(new SearchModel('', type));
  }

  /** Back to the title; the next load has no search text. Reloads nothing by itself. */
  cancelSearch(): void {
    this.toolbarStateSubject.next(ToolbarState.TITLE);
    this.filter.search = null;
  }

  dispose(): void {
    // Closing first lets a bookmark still in its debounce go out instead of being lost.
    this.eventBookmarkSubject.close();
    this.eventCalendarSubject.close();
    for (const s of this.subscriptions) s.unsubscribe();
    this.categoryListSubject.close();
    this.filterApplySubject.close();
    this.upcomingEventsSubject.close();
    this.toolbarStateSubject.close();
    this.searchSubject.close();
    this.clearSearchSubject.close();
  }
}
