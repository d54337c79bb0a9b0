import './event_lists.css';

import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import { useBuildContext } from '../../app/build_context';
import { dismissKeyboard } from '../../app/route/navigator_key';
import { ZelvanAppStateBloc } from '../../app/zelvan_app_state_bloc';
import { BlocProvider } from '../../bloc_helpers/bloc_provider';
import type { BlocType } from '../../bloc_helpers/bloc_base';
import { useObservable } from '../../bloc_helpers/use_observable';
import { EventCardListShimmerWidget } from '../../widgets/event_card_list_shimmer_widget';
import { EventCardShimmerWidget } from '../../widgets/event_card_shimmer_widget';
import { IncrementallyLoadingListView } from '../../widgets/incrementally_loading_list_view';
import { PaginatedEmptyWidget } from '../../widgets/paginated_empty_widget';
import { PaginatedRetryWidget } from '../../widgets/paginated_retry_widget';
import { RefreshController } from '../../widgets/refresh_controller';
import { hideFilterButtonOnScroll } from '../../widgets/filter_button_on_scroll';
import { FilterButtonVisibility, useFilterButtonVisibility } from '../../widgets/filter_button_visibility';
import { ScrollController } from '../../widgets/scroll_controller';
import { useAfterLayoutMixin } from '../../widgets/use_after_layout_mixin';
import { ZelEmptyList } from '../../widgets/zel_empty_list';
import { ZelErrorWidget } from '../../widgets/zel_error_widget';
import { ZelLoader } from '../../widgets/zel_loader';
import { PaginatedRetry } from '../base/paginated_markers';
import type { BookmarkEvent } from './blocs/bookmark_event';
import { CyberEventsBloc } from './blocs/cyber_events_bloc';
import type { EventCalendar } from './blocs/event_calendar';
import { createEventListApi, type EventListApi, type EventListKind } from './blocs/event_list_api';
import type { EventListBloc } from './blocs/event_list_bloc';
import type { EventListBlocState } from './blocs/event_list_bloc_state';
import { EventListStates } from './blocs/event_list_states';
import { EventScreenType } from './blocs/event_screen_type';
import { EventFilterBtn } from './event_filter_btn';
import { eventListRows, type EventListRow } from './event_list_rows';
import { EventCategory } from './widgets/event_category';
import type { EventType } from './widgets/event_date_tag';
import { useRouteEventBookmark } from './widgets/use_route_event_bookmark';

/** What sets one event list apart from the others. */
export interface EventListConfig {
  readonly kind: EventListKind;
  /** The class its holder is provided as. */
  readonly blocType: BlocType<EventListBloc<EventListBlocState>>;
  readonly emptyMessage: string;
  readonly endText: string;
  readonly heroTagPrefix: string;
  /** The index of the list's tab in this reader's layout. */
  readonly tab: (cyberEventsBloc: CyberEventsBloc) => number;
  readonly eventType: EventType;
  /** Whether the Filters button scales in after the first frame (the past list waits for its first page). */
  readonly filterShownAtStart: boolean;
  /** Builds the card of an event; `onCalendar` only for lists whose cards have a calendar button. */
  readonly card: (row: Extract<EventListRow, { type: 'event' }>, onBookmark: (e: BookmarkEvent) => void, onCalendar: (e: EventCalendar) => void) => ReactNode;
}

/** Whether a list in this state offers the Filters button. */
function filterShownIn(state: EventListStates, screenType: EventScreenType): boolean {
  if (state === EventListStates.EVENTS) return true;
  return state === EventListStates.EMPTY && screenType !== EventScreenType.LANDING;
}

/** One list of the events screen: needs the app's and the screen's holders above it. */
export function EventListView({ config }: { config: EventListConfig }) {
  const cyberEventsBloc = BlocProvider.of(CyberEventsBloc);
  const appStateBloc = BlocProvider.of(ZelvanAppStateBloc);
  // The provider makes the holder once it is committed (and disposes it); the list reaches its loads through `api`.
  const api = useRef<EventListApi | null>(null);
  if (!cyberEventsBloc || !appStateBloc) return null;
  return (
    <BlocProvider
      type={config.blocType}
      create={() => {
        api.current = createEventListApi(config.kind, cyberEventsBloc);
        return api.current.bloc;
      }}
    >
      <EventListOf config={config} api={api} cyberEventsBloc={cyberEventsBloc} appStateBloc={appStateBloc} />
    </BlocProvider>
  );
}

function EventListOf({ api, ...props }: Omit<EventListProps, 'api'> & { api: { readonly current: EventListApi | null } }) {
  return api.current ? <EventList api={api.current} {...props} /> : null;
}

interface EventListProps {
  readonly config: EventListConfig;
  readonly api: EventListApi;
  readonly cyberEventsBloc: CyberEventsBloc;
  readonly appStateBloc: ZelvanAppStateBloc;
}

function EventList({ config, api, cyberEventsBloc, appStateBloc }: EventListProps) {
  const { bloc } = api;
  const context = useBuildContext();
  const [refreshController] = useState(() => new RefreshController());
  const [scrollController] = useState(() => new ScrollController());
  const filterVisibility = useFilterButtonVisibility(false);
  const sendBookmark = useCallback((e: BookmarkEvent) => bloc.bookmarkSubject.next(e), [bloc]);
  const observed = useObservable(bloc.getStateStream());
  const state = observed.hasValue ? observed.value : bloc.lastState;
  const types = useObservable(cyberEventsBloc.eventTypesSubject);

  useEffect(() => {
    void api.getAll();
    let mounted = true;
    // A filter applied from any tab reloads every list; the flag replays, so a list built later reloads once.
    const reload = (flag: boolean) => {
      if (flag && mounted) void api.getAll();
    };
    const subscriptions = [
      cyberEventsBloc.filterApplySubject.subscribe(reload),
      cyberEventsBloc.categoryFilterSubject.subscribe(reload),
      bloc.refreshUiSubject.subscribe((refreshing) => (refreshing ? refreshController.requestRefresh(false) : refreshController.refreshCompleted())),
    ];
    const stopScrollWatch = hideFilterButtonOnScroll(scrollController, (visible) => filterVisibility.next(visible));
    return () => {
      mounted = false;
      for (const s of subscriptions) s.unsubscribe();
      stopScrollWatch();
      scrollController.dispose();
      refreshController.dispose();
    };
  }, [api, bloc, cyberEventsBloc, refreshController, scrollController, filterVisibility]);

  useAfterLayoutMixin(() => filterVisibility.next(config.filterShownAtStart));
  // Every new state sets the button as that state says.
  useEffect(() => {
    filterVisibility.next(filterShownIn(state.state, cyberEventsBloc.screenType));
  }, [observed, state.state, cyberEventsBloc.screenType, filterVisibility]);

  const onBookmark = useRouteEventBookmark(appStateBloc, bloc, sendBookmark);
  const onCalendar = useCallback((e: EventCalendar) => api.calendarSubject?.next(e), [api]);

  const retry = () => {
    const next = bloc.lastState.nextPage;
    bloc.checkConnection(context, () => next && void api.getMore(next), () => {});
  };

  const body = (): ReactNode => {
    switch (state.state) {
      case EventListStates.LOADING:
        return <EventCardListShimmerWidget eventType={config.eventType} />;
      case EventListStates.ERROR:
        return <ZelErrorWidget title={state.exception?.message} image="assets/ic_wrong.png" message={state.exception?.detail} error={state.exception?.errorType} />;
      case EventListStates.EMPTY:
        return <ZelEmptyList title="Oops!" message={config.emptyMessage} />;
      case EventListStates.EVENTS: {
        const rows = eventListRows(state.list ?? []);
        const row = (index: number): ReactNode => {
          const r = rows[index];
          switch (r.type) {
            case 'categories':
              return (
                <div className="event-list-category-row">
                  {types.hasValue ? (
                    <EventCategory cyberEventsBloc={cyberEventsBloc} heroTagPrefix={config.heroTagPrefix} types={types.value} tab={config.tab(cyberEventsBloc)} />
                  ) : (
                    <ZelLoader width={50} height={50} />
                  )}
                </div>
              );
            case 'end':
              return <PaginatedEmptyWidget text={config.endText} />;
            case 'retry':
              return <PaginatedRetryWidget onRetry={retry} />;
            case 'loading':
              return <EventCardShimmerWidget eventType={config.eventType} />;
            case 'event':
              return config.card(r, onBookmark, onCalendar);
          }
        };
        return (
          <IncrementallyLoadingListView
            controller={scrollController}
            refreshController={refreshController}
            padding="20px 0 80px 0"
            itemCount={() => rows.length}
            itemKey={(index) => rows[index].key}
            itemBuilder={row}
            // After a failed page only the Retry button asks again; the list does not retry by itself in a loop.
            hasMore={() => bloc.lastState.nextPage !== null && !(bloc.lastState.list?.at(-1) instanceof PaginatedRetry)}
            loadMore={() => {
              const next = bloc.lastState.nextPage;
              return next ? api.getMore(next) : Promise.resolve();
            }}
            onRefresh={() => {
              filterVisibility.next(false);
              void api.getAll(true);
            }}
          />
        );
      }
    }
  };

  // The button is drawn in every state, scaled out where the state hides it, so that it can
  // scale in after the first frame while the first page loads and scale out as a state hides it.
  return (
    <div className="event-list" onClick={() => dismissKeyboard()} data-list={config.kind}>
      {body()}
      <div className="feed-filter-fab">
        <FilterButtonVisibility visibility={filterVisibility}>
          {(visible) => <EventFilterBtn cyberEventsBloc={cyberEventsBloc} listBloc={bloc} tab={config.tab(cyberEventsBloc)} visible={visible} />}
        </FilterButtonVisibility>
      </div>
    </div>
  );
}
