import './all_updates_feed.css';

import { IonContent, IonSpinner, useIonToast } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';

import { useBuildContext } from '../../../app/build_context';
import { dismissKeyboard } from '../../../app/route/navigator_key';
import { ZelvanAppStateBloc } from '../../../app/zelvan_app_state_bloc';
import { BlocProvider } from '../../../bloc_helpers/bloc_provider';
import { useObservable } from '../../../bloc_helpers/use_observable';
import { FeedItem } from '../../../models/feed_item';
import { copyToClipboard } from '../../../services/copy_to_clipboard';
import { NO_NETWORK_DETAIL } from '../../../services/error_mapping';
import { AlertCardListShimmerWidget } from '../../../widgets/alert_card_list_shimmer_widget';
import { AlertCardOpenAlertListShimmerWidget } from '../../../widgets/alert_card_open_alert_list_shimmer_widget';
import { AnimatedListKey, type ItemAnimation } from '../../../widgets/animated_list_key';
import { IncrementallyAnimatedLoadingListView } from '../../../widgets/incrementally_animated_loading_list_view';
import { PaginatedEmptyWidget } from '../../../widgets/paginated_empty_widget';
import { PaginatedRetryWidget } from '../../../widgets/paginated_retry_widget';
import { RefreshController } from '../../../widgets/refresh_controller';
import { hideFilterButtonOnScroll } from '../../../widgets/filter_button_on_scroll';
import { FilterButtonVisibility, useFilterButtonVisibility } from '../../../widgets/filter_button_visibility';
import { ScrollController } from '../../../widgets/scroll_controller';
import { useAfterLayoutMixin } from '../../../widgets/use_after_layout_mixin';
import { ZelEmptyList } from '../../../widgets/zel_empty_list';
import { ZelErrorWidget } from '../../../widgets/zel_error_widget';
import { AlertsCategoryHListView } from '../../categorylist/alerts_category_h_list_view';
import { checkLoginAndConnection } from '../../base/sign_in_gate';
import { LoginScreen } from '../../login/login_screen';
import { HomeBloc } from '../blocs/home_bloc';
import { HomeScreenType } from '../blocs/home_screen_type';
import { FeedFilterBtn } from '../filter/feed_filter_btn';
import type { FeedMoreActionSheetModel } from '../widgets/feed_more_action_sheet_model';
import { FeedMoreActions } from '../widgets/feed_more_actions';
import { UpcomingEventsView } from '../widgets/upcoming_events_view';
import { AlertBookmarkEvent } from './blocs/alert_bookmark_event';
import { AllUpdateAlertsBloc } from './blocs/all_update_alerts_bloc';
import type { AllUpdatesBlocState, FeedListElement } from './blocs/all_updates_bloc_state';
import { AllUpdatesStates } from './blocs/all_updates_states';
import { CategoryItem } from './blocs/category_item';
import { UpComingItem } from './blocs/up_coming_item';
import { renderAlertWidget } from './render_alert_widget';
import { openStoryDetail } from './open_story_detail';
import { showFeedCardMoreSheet } from './show_feed_card_more_sheet';
import { useFeedCardHandlers } from './use_feed_card_handlers';
import { FeedCardHandlersContext } from './widgets/feed_card_handlers';

/** A tap on the feed closes the on-screen keyboard of a text field (the search bar's); a focused button or link keeps its focus. */
function dismissTextKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement || (active instanceof HTMLElement && active.isContentEditable)) dismissKeyboard();
}

/** The content of one feed tab: placeholders, the paged cards, or the error, empty and sign-in views. */
export function AllUpdatesFeedWidget() {
  const bloc = BlocProvider.of(AllUpdateAlertsBloc);
  const homeBloc = BlocProvider.of(HomeBloc);
  const appStateBloc = BlocProvider.of(ZelvanAppStateBloc);
  // The blocs are checked here so that FeedView can run its hooks unconditionally with all three
  // present.
  if (!bloc || !homeBloc || !appStateBloc) return null;
  return <FeedView bloc={bloc} homeBloc={homeBloc} appStateBloc={appStateBloc} />;
}

interface FeedViewProps {
  bloc: AllUpdateAlertsBloc;
  homeBloc: HomeBloc;
  appStateBloc: ZelvanAppStateBloc;
}

function FeedView({ bloc, homeBloc, appStateBloc }: FeedViewProps) {
  const context = useBuildContext();
  const [refreshController] = useState(() => new RefreshController());
  const [scrollController] = useState(() => new ScrollController());
  const [presentToast, dismissToast] = useIonToast();
  const mounted = useRef(true);
  // Scaled out until the first frame is drawn, then scaled in where the state offers it.
  const filterVisibility = useFilterButtonVisibility(false);
  useAfterLayoutMixin(() => filterVisibility.next(true));
  const feedView = appStateBloc.feedViewType;

  useEffect(() => {
    mounted.current = true;
    bloc.refreshController = refreshController;
    // A card leaving the list after the view has gone builds nothing.
    bloc.removedItemBuilder = (item, animation) => (mounted.current ? renderAlertWidget(appStateBloc.feedViewType, item, animation) : null);
    const stopScrollWatch = hideFilterButtonOnScroll(scrollController, (visible) => filterVisibility.next(visible));
    // A pull-to-refresh scales the button out; it comes back with the refreshed list.
    let refreshing = refreshController.isRefreshing;
    const stopRefreshWatch = refreshController.subscribe(() => {
      if (refreshing && !refreshController.isRefreshing) filterVisibility.next(true);
      refreshing = refreshController.isRefreshing;
    });
    return () => {
      mounted.current = false;
      stopScrollWatch();
      stopRefreshWatch();
      scrollController.dispose();
      refreshController.dispose();
    };
  }, [bloc, refreshController, scrollController, appStateBloc, filterVisibility]);

  const showAlertReadToast = useCallback(
    (returned: FeedItem) => {
      const position = bloc.positionOf(returned.id);
      bloc.flushBar = { dismiss: () => void dismissToast() };
      void presentToast({
        message: 'Alert marked as read',
        duration: 2000,
        position: 'bottom',
        swipeGesture: 'vertical',
        cssClass: 'feed-read-toast',
        buttons: [
          {
            text: 'Undo',
            handler: () => {
              const unread = returned.rebuild((b) => {
                b.isArchived = !(returned.isArchived === true);
              });
              void bloc.updateAlertFromToast(unread, position);
            },
          },
        ],
        onDidDismiss: () => {
          bloc.flushBar = null;
        },
      });
    },
    [bloc, presentToast, dismissToast],
  );

  const openDetail = useCallback(
    (item: FeedItem) => {
      void openStoryDetail(context, item, bloc.tab).then((returned) => {
        if (!returned || !mounted.current) return;
        if (returned.isArchived === true && homeBloc.filter.isArchived !== true) showAlertReadToast(returned);
        bloc.updateDataFromDetail(returned);
      });
    },
    [context, bloc, homeBloc, showAlertReadToast],
  );

  const onSelectSheetRow = (row: FeedMoreActionSheetModel, item: FeedItem) => {
    if (row.action === FeedMoreActions.BOOKMARK) {
      checkLoginAndConnection(
        appStateBloc,
        bloc,
        context,
        () => bloc.bookmarkSubject.next(new AlertBookmarkEvent(item.id ?? '', !(item.isBookmarked === true))),
        () => void presentToast({ message: NO_NETWORK_DETAIL, duration: 4000, position: 'bottom' }),
      );
    } else if (row.action === FeedMoreActions.COPY) {
      void copyToClipboard(item.spLink);
    }
  };

  const showMoreBS = (item: FeedItem) => void showFeedCardMoreSheet(context, item, (row) => onSelectSheetRow(row, item));

  const handlers = useFeedCardHandlers({ bloc, homeBloc, appStateBloc, context, openMore: showMoreBS, openDetail });

  const observed = useObservable(bloc.getStateStream());
  const state = observed.hasValue ? observed.value : bloc.lastState;
  // The filter button shows only while the app is online, as read when the list builds.
  let online = false;
  bloc.checkConnection(context, () => (online = true), () => (online = false));
  const filterOffered = filterOfferedIn(state.state, homeBloc.screenType);

  return (
    <FeedCardHandlersContext.Provider value={handlers}>
      {/* Its own box is none: it only hears the taps on what is inside. */}
      <div className="all-updates-view" onClick={dismissTextKeyboard}>
        <FeedBody
          state={state}
          bloc={bloc}
          homeBloc={homeBloc}
          feedView={feedView}
          refreshController={refreshController}
          scrollController={scrollController}
          onRefreshStart={() => filterVisibility.next(false)}
          onRetry={() => {
            bloc.checkConnection(
              context,
              () => {
                refreshController.requestLoading();
                void bloc.getMorePaginatedFeeds({ luTime: bloc.lastState.lTime });
              },
              () => {},
            );
          }}
        />
        {/* Drawn in every state while online, scaled out where the state does not offer it, so that it
            scales in and out as the states change. */}
        {online ? (
          <div className="feed-filter-fab">
            <FilterButtonVisibility visibility={filterVisibility}>{(visible) => <FeedFilterBtn visible={visible && filterOffered} />}</FilterButtonVisibility>
          </div>
        ) : null}
      </div>
    </FeedCardHandlersContext.Provider>
  );
}

/**
 * Whether a tab in this state offers the Filters button: over a list of cards, and over an
 * empty result of a filtered home so that its filter can still be changed.
 */
function filterOfferedIn(state: AllUpdatesStates, screenType: HomeScreenType): boolean {
  if (state === AllUpdatesStates.FEEDS) return true;
  // LOADING, ERROR and LOGIN also end here and give false, as does an empty result on the LANDING
  // screen.
  return state === AllUpdatesStates.EMPTY && screenType !== HomeScreenType.LANDING;
}

interface FeedBodyProps {
  state: AllUpdatesBlocState;
  bloc: AllUpdateAlertsBloc;
  homeBloc: HomeBloc;
  feedView: string | null;
  refreshController: RefreshController;
  scrollController: ScrollController;
  /** A pull-to-refresh has begun. */
  onRefreshStart: () => void;
  onRetry: () => void;
}

function FeedBody({ state, bloc, homeBloc, feedView, refreshController, scrollController, onRefreshStart, onRetry }: FeedBodyProps) {
  switch (state.state) {
    case AllUpdatesStates.LOADING:
      return <IonContent className="all-updates-pane">{state.alertType === 'S' ? <AlertCardOpenAlertListShimmerWidget /> : <AlertCardListShimmerWidget />}</IonContent>;
    case AllUpdatesStates.ERROR:
      return (
        <IonContent className="all-updates-pane">
          <ZelErrorWidget title={state.exception?.message} image="assets/ic_wrong.png" message={state.exception?.detail} error={state.exception?.errorType} />
        </IonContent>
      );
    case AllUpdatesStates.EMPTY:
      return (
        <IonContent className="all-updates-pane">
          <ZelEmptyList title="Oops!" message="No Data Found" />
        </IonContent>
      );
    case AllUpdatesStates.LOGIN:
      return (
        <IonContent className="all-updates-pane">
          <LoginScreen />
        </IonContent>
      );
    case AllUpdatesStates.FEEDS:
      return (
        <FeedList
          list={state}
          bloc={bloc}
          homeBloc={homeBloc}
          feedView={feedView}
          refreshController={refreshController}
          scrollController={scrollController}
          onRefreshStart={onRefreshStart}
          onRetry={onRetry}
        />
      );
  }
}

interface FeedListProps {
  list: AllUpdatesBlocState;
  bloc: AllUpdateAlertsBloc;
  homeBloc: HomeBloc;
  feedView: string | null;
  refreshController: RefreshController;
  scrollController: ScrollController;
  onRefreshStart: () => void;
  onRetry: () => void;
}

function useFooterStatus(refreshController: RefreshController) {
  // Memoised because useSyncExternalStore subscribes again whenever it is given a different
  // subscribe function.
  const subscribe = useCallback((onChange: () => void) => refreshController.subscribe(onChange), [refreshController]);
  return useSyncExternalStore(subscribe, () => refreshController.footerStatus);
}

/** Rows that fill the first screen of a phone (a card is about half a screen high). */
const FIRST_SCREEN_ROWS = 3;

/** The kind of row an element of the list makes, for the room it keeps before it is built. */
function rowKind(element: FeedListElement): 'alert' | 'categories' | 'events' {
  if (element instanceof CategoryItem) return 'categories';
  if (element instanceof UpComingItem) return 'events';
  return 'alert';
}

/** Tells two elements apart: a story by its id, a strip by its kind. */
function elementKey(element: FeedListElement): string {
  return element instanceof FeedItem ? `story:${element.id ?? ''}` : rowKind(element);
}

function FeedList({ list, bloc, feedView, refreshController, scrollController, onRefreshStart, onRetry }: FeedListProps) {
  const [listKey, setListKey] = useState(bloc.listKey);
  // The holder changes this list in place; the animated list reads it as it is when it builds a row.
  const elements = list.list ?? [];
  const footer = useFooterStatus(refreshController);
  // The rows below the first screen (more cards, the category and events strips) are built once the first
  // cards have been drawn, so that they do not hold those back; until then each keeps about the room it takes.
  const [restBuilt, setRestBuilt] = useState(false);
  useAfterLayoutMixin(() => setRestBuilt(true));

  const onRefresh = () => {
    onRefreshStart();
    // A new animated list is made with the row count the refresh brings.
    const key = new AnimatedListKey();
    bloc.listKey = key;
    setListKey(key);
    void bloc.getAllUpdateFeeds({ isRefresh: true });
  };

  const itemBuilder = (index: number, animation: ItemAnimation): ReactNode => {
    const element = elements[index];
    if (element === undefined) return null;
    if (!restBuilt && index >= FIRST_SCREEN_ROWS) return <div className={`feed-row-pending feed-row-pending--${rowKind(element)}`} aria-hidden="true" />;
    if (element instanceof UpComingItem) return <UpcomingEventsView />;
    if (element instanceof CategoryItem) return <AlertsCategoryHListView />;
    return renderAlertWidget(feedView, element, animation);
  };

  return (
    <IncrementallyAnimatedLoadingListView
      listKey={listKey}
      controller={scrollController}
      refreshController={refreshController}
      onRefresh={onRefresh}
      onLoading={() => {
        // The list may still be drawn for a moment after the holder has moved on to a new first page.
        if (bloc.lastState.state !== AllUpdatesStates.FEEDS) return Promise.resolve();
        refreshController.requestLoading();
        return bloc.getMorePaginatedFeeds();
      }}
      footer={
        <div className="all-updates-footer">
          {footer === 'loading' ? <IonSpinner name="lines-small" aria-label="Loading more" /> : null}
          {footer === 'noMore' ? <PaginatedEmptyWidget text="No more Feeds" /> : null}
          {footer === 'failed' ? <PaginatedRetryWidget onRetry={onRetry} /> : null}
        </div>
      }
      itemBuilder={itemBuilder}
      itemCount={() => elements.length}
      itemKey={(index) => {
        const element = elements[index];
        return element === undefined ? '' : elementKey(element);
      }}
    />
  );
}
