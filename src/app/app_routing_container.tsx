/*
 * Assembles the app's frame: a navigator that starts at the splash screen, inside Ionic's root
 * element and a provider for the routing state. The navigator key, route observer and route table
 * are created once, on the first render, and kept in a ref. The same key is handed to the app-wide
 * state object, so code outside the views steers the navigator drawn here. An effect sets the
 * title and loads the locale on mount, and closes the database on unmount.
 */
import { IonApp } from '@ionic/react';
import { useEffect, useRef } from 'react';

import { BlocProvider } from '../bloc_helpers/bloc_provider';
import { DbClient } from '../services/db_client';
import { SplashScreen } from '../screens/splash/splash_screen';
import { constructRouteMap, getRoute, unknownRoute } from './app_routes';
import { CurrentRouteNavigatorObserver } from './current_route_navigator_observer';
import { LocalizeDelegate, SUPPORTED_LOCALES } from './localize';
import { NavigatorKey } from './route/navigator_key';
import { ZelNavigator } from './route/zel_navigator';
import { ZelConfigurations } from './zel_configurations';
import { ZelRoutingStateModel } from './zel_routing_state_model';
import { ZelTheme } from './zel_theme';
import { ZelvanAppStateBloc } from './zelvan_app_state_bloc';

interface RoutingState {
  readonly configurations: ZelConfigurations;
  readonly routeObserver: CurrentRouteNavigatorObserver;
  readonly navigatorKey: NavigatorKey;
  readonly routes: ReturnType<typeof constructRouteMap>;
}

/**
 * Builds the application: the navigator with its key, route table, unknown
 * names and route observer, and the theme. The splash screen comes first.
 * Closing it closes the local database.
 */
export function AppRoutingContainer() {
  // May be null when no such provider is above; the frame still renders, but then no state object
  // receives the navigator key.
  const appStateBloc = BlocProvider.of(ZelvanAppStateBloc);
  const state = useRef<RoutingState | null>(null);
  // Done while rendering rather than in an effect, because the navigator below needs the key and
  // routes in this same pass. Later renders skip the block and keep the same objects.
  if (state.current === null) {
    const navigatorKey = new NavigatorKey();
    // The app-wide state object needs the navigator for push messages and links.
    if (appStateBloc) appStateBloc.navigatorKey = navigatorKey;
    state.current = {
      configurations: new ZelConfigurations(ZelTheme.kLightZelTheme),
      routeObserver: new CurrentRouteNavigatorObserver(),
      navigatorKey,
      routes: constructRouteMap(),
    };
  }
  const { routeObserver, navigatorKey, routes } = state.current;

  // The empty dependency list ties the database's closing to the unmount, not to a re-render.
  useEffect(() => {
    document.title = 'Zelvan Social';
    const [locale] = SUPPORTED_LOCALES;
    // Only the first supported locale is loaded, and the first render does not wait for it.
    if (locale && LocalizeDelegate.isSupported(locale)) void LocalizeDelegate.load(locale);
    // A failed close is dropped, since the frame is already going away.
    return () => void DbClient._dbclient.close().catch(() => {});
  }, []);

  // The provider encloses the navigator so that pages on its stack can find the routing state
  // above them.
  return (
    <BlocProvider type={ZelRoutingStateModel} create={() => new ZelRoutingStateModel()}>
      <IonApp>
        <ZelNavigator
          navigatorKey={navigatorKey}
          initialRoute={() => <SplashScreen />}
          routes={routes}
          onGenerateRoute={getRoute}
          onUnknownRoute={unknownRoute}
          observers={[routeObserver]}
        />
      </IonApp>
    </BlocProvider>
  );
}
