/*
 * Draws the home screen, as the landing home with a drawer and logo or as a pushed home with a
 * back button and a title. The home's bloc holds the tab, the filter and the toolbar state, and
 * the component mirrors the tab in React state so that a change redraws. When the screen starts,
 * an effect hands the page element to the bloc, begins the work done once per process and asks for
 * the categories and the notification permission. Tab panes are created on first selection and
 * afterwards only hidden or shown.
 */
import './home.css';

import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';

import { useBuildContext } from '../../app/build_context';
import { dismissKeyboard } from '../../app/route/navigator_key';
import { useWillPopScope } from '../../app/route/navigator_context';
import { useOwnRoute } from '../../app/route/use_own_route';
import { ZelvanAppStateBloc } from '../../app/zelvan_app_state_bloc';
import { BlocProvider } from '../../bloc_helpers/bloc_provider';
import { useObservable } from '../../bloc_helpers/use_observable';
import { assetUrl } from '../../widgets/asset_url';
import { useSnackBarMixin } from '../../mixin/use_snack_bar_mixin';
import { ZelIcon, ZelIcons } from '../../widgets/zel_icons';
import { openPageDrawer } from '../base/drawer_page';
import { useAppEventsStateMixin } from '../base/use_app_events_state_mixin';
import { useZelSignInMixin } from '../base/use_zel_sign_in_mixin';
import { ToolbarState } from '../events/blocs/toolbar_state';
import { useDrawerPageId, ZelDrawerScreen } from '../drawer/zel_drawer_screen';
import { AllUpdatesWidgetProvider } from './allupdates/all_updates_widget_provider';
import { HomeBloc } from './blocs/home_bloc';
import { HomeScreenType } from './blocs/home_screen_type';
import { claimPushAndLinkHandling } from './home_start';
import { homeScreenTitleText } from './home_screen_title';
import { HOME_TABS } from './home_tabs';
import { resolveBackButton } from './resolve_back_button';
import { SearchWidget } from './search_widget';

/** The alert home screen: four feed tabs under an app bar with the title or the search bar. */
export function Home() {
  // Both blocs must be provided above this component; without either one nothing is drawn. The
  // screen itself is a separate component, so its hooks are never skipped by this check.
  const homeBloc = BlocProvider.of(HomeBloc);
  const appStateBloc = BlocProvider.of(ZelvanAppStateBloc);
  if (!homeBloc || !appStateBloc) return null;
  return <HomeScreen homeBloc={homeBloc} appStateBloc={appStateBloc} />;
}

function HomeScreen({ homeBloc, appStateBloc }: { homeBloc: HomeBloc; appStateBloc: ZelvanAppStateBloc }) {
  const context = useBuildContext();
  const ownRoute = useOwnRoute();
  // The page element is shared: the bloc gets it as its `scaffoldKey`, and the menu button passes
  // it on to open the drawer.
  const page = useRef<HTMLElement | null>(null);
  // Ties the drawer to the page: the landing home gives this id to both, while a pushed home uses
  // an id made from its screen type.
  const drawerPageId = useDrawerPageId();
  // Starts from the bloc's tab, which the provider has already worked out from the home-view
  // preference or the given index. From then on `selectTab` has to change both, because writing to
  // the bloc's field alone would not redraw the tab bar.
  const [tab, setTab] = useState(homeBloc.tab);
  // Tabs mount when first selected and then stay, hidden, with their lists and positions.
  const [mounted, setMounted] = useState<ReadonlySet<number>>(() => new Set([homeBloc.tab]));
  const toolbar = useObservable(homeBloc.toolbarStateSubject);
  // Until the subject holds a value the title bar is shown, not the search bar.
  const mode = toolbar.hasValue ? toolbar.value : ToolbarState.TITLE;
  useAppEventsStateMixin();
  useZelSignInMixin();
  const { showNotificationPermMsg } = useSnackBarMixin();

  useEffect(() => {
    homeBloc.scaffoldKey = page;
    // Replaces the value the home was built with: view index 0, "My Feed", is not public, and the
    // tabs 1 to 3 are.
    homeBloc.isPublic = homeBloc.tab !== 0;
    // True for one home screen per process, so a home pushed later, such as a filtered one, does
    // not handle the same push message or link a second time.
    if (claimPushAndLinkHandling()) {
      appStateBloc.checkPushNotification();
      void appStateBloc.validateAppDeepLink();
    }
    void homeBloc.getCategoryList();
    void appStateBloc.requestAndroidNotificationPerm().then((remind) => {
      // Read only after the permission request has settled, since the navigator may be gone or
      // replaced by then; without one the reminder is dropped.
      const navigator = appStateBloc.navigatorKey.currentState;
      // Keeps this screen's context but swaps in the app's navigator, so the message is opened
      // from there and not from the navigator around this screen.
      if (remind && navigator) showNotificationPermMsg({ ...context, navigator, rootNavigator: navigator.root });
    });
    // Once per screen start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [homeBloc, appStateBloc]);

  // Decided from the bloc's state by `resolveBackButton`. While no update state has arrived the
  // value is undefined, which counts as no forced update, so the search bar's rules apply.
  useWillPopScope(() => resolveBackButton(homeBloc, appStateBloc.forceUpdateSubject.valueOrUndefined?.forceUpdate === true));

  const selectTab = (index: number) => {
    // The bloc is written as well because others read the tab from it: the filter button, for one,
    // passes `homeBloc.tab` to the filter page, which opens the filtered home on that tab.
    homeBloc.tab = index;
    setTab(index);
    // React compares sets by identity, so a new index needs a new set, while a known one returns
    // the old set and causes no change. Starting on tab 1, a tap on tab 3 gives {1, 3}, and going
    // back to 1 keeps that set, so both panes stay mounted.
    setMounted((m) => (m.has(index) ? m : new Set([...m, index])));
    dismissKeyboard();
  };

  const landing = homeBloc.screenType === HomeScreenType.LANDING;
  // Null on the landing home, where the logo is drawn in place of a text title.
  const title = homeScreenTitleText(homeBloc.screenType, homeBloc.filter);

  return (
    <>
      {/* Only the landing home carries the drawer. */}
      {landing ? <ZelDrawerScreen contentId={drawerPageId} /> : null}
      <IonPage ref={page} id={landing ? drawerPageId : `home-${homeBloc.screenType}`}>
      <IonHeader className="ion-no-border">
        <IonToolbar className="home-toolbar">
          {mode === ToolbarState.SEARCH ? (
            <SearchWidget homeBloc={homeBloc} />
          ) : (
            <div className="home-bar">
              {landing ? (
                <button type="button" className="zel-icon-button home-bar-button" aria-label="Open menu" onClick={() => openPageDrawer(page.current)}>
                  <ZelIcon code={ZelIcons.menu} size={12} />
                </button>
              ) : (
                <button type="button" className="zel-icon-button home-bar-button" aria-label="Back" onClick={() => void ownRoute.maybeClose()}>
                  <ZelIcon code={ZelIcons.back} size={18} />
                </button>
              )}
              <div className="home-bar-title">
                {title === null ? (
                  <h1 className="home-title home-title--landing">
                    <img src={assetUrl('assets/zel_icon.png')} alt="Zelvan" width={25} height={25} />
                    Social
                  </h1>
                ) : (
                  <h1 className="home-title home-title--filtered">
                    <span>{title}</span>
                  </h1>
                )}
              </div>
              <button type="button" className="zel-icon-button home-bar-button" aria-label="Search" onClick={() => homeBloc.toolbarStateSubject.next(ToolbarState.SEARCH)}>
                <ZelIcon code={ZelIcons.search} size={18} />
              </button>
            </div>
          )}
        </IonToolbar>
        <div role="tablist" aria-label="Feeds" className="home-tabs">
          {HOME_TABS.map((t, index) => (
            <button
              key={t.tab}
              type="button"
              role="tab"
              id={`home-tab-${index}`}
              aria-selected={tab === index}
              aria-controls={`home-pane-${index}`}
              className="home-tab"
              onClick={() => selectTab(index)}
            >
              {t.label}
            </button>
          ))}
        </div>
      </IonHeader>
      <IonContent scrollY={false}>
        <div className="home-body">
          <div className="home-panes">
            {HOME_TABS.map((t, index) =>
              mounted.has(index) ? (
                <div key={t.tab} id={`home-pane-${index}`} role="tabpanel" aria-labelledby={`home-tab-${index}`} className="home-pane" hidden={tab !== index}>
                  <AllUpdatesWidgetProvider alertType={t.alertType} tab={t.tab} />
                </div>
              ) : null,
            )}
          </div>
        </div>
      </IonContent>
    </IonPage>
    </>
  );
}
