/*
 * Builds the events screen in three layers. The outer component finds the app state and provides a
 * new events bloc. The middle one reads that bloc back and fixes the sign-in state, and the inner
 * one draws the app bar, the tabs and the lists. The bloc's toolbar subject decides between title
 * and search bar, while the selected tab and the set of mounted tabs are local state. Both refer
 * to lists by position, so the order of the lists must not change while the screen lives.
 */
import './cyber_events.css';

import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { dismissKeyboard } from '../../app/route/navigator_key';
import { useWillPopScope } from '../../app/route/navigator_context';
import { useOwnRoute } from '../../app/route/use_own_route';
import { ZelvanAppStateBloc } from '../../app/zelvan_app_state_bloc';
import { BlocProvider } from '../../bloc_helpers/bloc_provider';
import { useObservable } from '../../bloc_helpers/use_observable';
import { resolveSearchBackKey } from '../../widgets/search_back_key';
import { ZelIcon, ZelIcons } from '../../widgets/zel_icons';
import { openPageDrawer } from '../base/drawer_page';
import { useAppEventsStateMixin } from '../base/use_app_events_state_mixin';
import { useZelSignInMixin } from '../base/use_zel_sign_in_mixin';
import { useDrawerPageId, ZelDrawerScreen } from '../drawer/zel_drawer_screen';
import { CyberEventsBloc } from './blocs/cyber_events_bloc';
import { EventScreenType } from './blocs/event_screen_type';
import { ToolbarState } from './blocs/toolbar_state';
import { buildEventScreenTitle, eventTabTitles } from './event_screen_title';
import type { CyberEventsProps } from './event_screens';
import { CyberNearMeEvents, CyberPastEvents, CyberUpcomingEvents } from './event_lists';
import { EventTabBar } from './event_tab_bar';
import { SearchWidget } from './search_widget';

/**
 * The events screen: upcoming, near-me (signed-in readers only) and past
 * events under an app bar with the title or the search bar.
 */
export function CyberEvents({ screenType, filter, isGuest, initialTab }: CyberEventsProps) {
  const appStateBloc = BlocProvider.of(ZelvanAppStateBloc);
  // Without the app state nothing is drawn and no events bloc is created, since the sign-in state
  // below is read from it.
  if (!appStateBloc) return null;
  return (
    <BlocProvider
      type={CyberEventsBloc}
      create={() => {
        const bloc = new CyberEventsBloc(filter ?? null, null, screenType, isGuest);
        // Started but not awaited: the bloc is returned at once, so the screen can draw before the
        // categories arrive.
        void bloc.getEventCategories();
        return bloc;
      }}
    >
      <CyberEventsScreen appStateBloc={appStateBloc} initialTab={initialTab} />
    </BlocProvider>
  );
}

/**
 * Separate from `CyberEvents` because the events bloc can only be looked up beneath the provider
 * that holds it.
 */
function CyberEventsScreen({ appStateBloc, initialTab }: { appStateBloc: ZelvanAppStateBloc; initialTab: number }) {
  const bloc = BlocProvider.of(CyberEventsBloc);
  // The layout follows the sign-in state at the screen's start and stays for its life.
  const [signedIn] = useState(() => appStateBloc.appClient.isAuthenticated);
  // These hooks stand before the null return so that they run in the same order on every render.
  useAppEventsStateMixin();
  useZelSignInMixin();
  if (!bloc) return null;
  return <CyberEventsPage bloc={bloc} signedIn={signedIn} initialTab={initialTab} />;
}

/**
 * Takes a bloc that is known to exist, so its hooks can subscribe to the bloc without a null check
 * in between.
 */
function CyberEventsPage({ bloc, signedIn, initialTab }: { bloc: CyberEventsBloc; signedIn: boolean; initialTab: number }) {
  const ownRoute = useOwnRoute();
  const page = useRef<HTMLElement | null>(null);
  const drawerPageId = useDrawerPageId();
  // A position here is the tab's identity: past events are tab 2 for a signed-in reader but tab 1
  // for a guest. The titles from `eventTabTitles` have to follow the same order.
  const lists: ReactNode[] = signedIn ? [<CyberUpcomingEvents key="u" />, <CyberNearMeEvents key="n" />, <CyberPastEvents key="p" />] : [<CyberUpcomingEvents key="u" />, <CyberPastEvents key="p" />];
  // Keeps the requested tab within the lists shown: a guest sent to tab 2 gets min(2, 1) = 1, the
  // past events, and -1 becomes 0. Only the first render's value matters, as it seeds the two
  // states below.
  const first = Math.min(Math.max(0, initialTab), lists.length - 1);
  const [tab, setTab] = useState(first);
  // Tabs mount when first selected and then stay, hidden, with their lists and positions.
  const [mounted, setMounted] = useState<ReadonlySet<number>>(() => new Set([first]));
  const toolbar = useObservable(bloc.toolbarStateSubject);
  // The title shows until the subject has delivered a value.
  const mode = toolbar.hasValue ? toolbar.value : ToolbarState.TITLE;
  const landing = bloc.screenType === EventScreenType.LANDING;

  useEffect(() => {
    // The ref itself is handed over, not its element, so the bloc reads whichever page element is
    // current.
    bloc.scaffoldKey = page;
  }, [bloc]);
  useWillPopScope(() => resolveSearchBackKey(bloc));

  const selectTab = (index: number) => {
    setTab(index);
    // From {0}, selecting tab 2 gives {0, 2}, and tab 1 stays unmounted. A new set is needed
    // because React compares state by reference; returning the old one for a tab already mounted
    // changes nothing.
    setMounted((m) => (m.has(index) ? m : new Set([...m, index])));
    dismissKeyboard();
  };

  // On the landing screen the drawer's `contentId` and the page's `id` must be the same value, as
  // that ties the menu to this page. Other screen types get neither, and a back button in place of
  // the menu button.
  return (
    <>
      {landing ? <ZelDrawerScreen contentId={drawerPageId} /> : null}
      <IonPage ref={page} id={landing ? drawerPageId : undefined} data-screen="cyberevents" data-screen-type={bloc.screenType} data-guest={String(!signedIn)}>
        <IonHeader className="ion-no-border">
          <IonToolbar className="cyber-events-toolbar">
            {mode === ToolbarState.SEARCH ? (
              <SearchWidget cyberEventsBloc={bloc} />
            ) : (
              <div className="cyber-events-bar">
                {landing ? (
                  <button type="button" className="zel-icon-button cyber-events-bar-button" aria-label="Open menu" onClick={() => openPageDrawer(page.current)}>
                    <ZelIcon code={ZelIcons.menu} size={12} />
                  </button>
                ) : (
                  <button type="button" className="zel-icon-button cyber-events-bar-button" aria-label="Back" onClick={() => void ownRoute.maybeClose()}>
                    <ZelIcon code={ZelIcons.back} size={18} />
                  </button>
                )}
                <h1 className={`cyber-events-title${bloc.screenType === EventScreenType.LANDING || bloc.screenType === EventScreenType.FROM_FEEDS ? ' cyber-events-title--landing' : ''}`}>
                  {buildEventScreenTitle(bloc.screenType, bloc.filterModel)}
                </h1>
                <button type="button" className="zel-icon-button cyber-events-bar-button" aria-label="Search" onClick={() => bloc.toolbarStateSubject.next(ToolbarState.SEARCH)}>
                  <ZelIcon code={ZelIcons.search} size={18} />
                </button>
              </div>
            )}
          </IonToolbar>
          <EventTabBar titles={eventTabTitles(signedIn, mode === ToolbarState.SEARCH)} selected={tab} onSelect={selectTab} />
        </IonHeader>
        <IonContent scrollY={false}>
          <div className="cyber-events-body">
            {lists.map((list, index) =>
              mounted.has(index) ? (
                <div key={index} id={`event-pane-${index}`} role="tabpanel" aria-labelledby={`event-tab-${index}`} className="cyber-events-pane" hidden={tab !== index}>
                  {list}
                </div>
              ) : null,
            )}
          </div>
        </IonContent>
      </IonPage>
    </>
  );
}

export default CyberEvents;
