import './zel_navigator.css';

import { useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';

import { listenToAndroidBackButton } from './android_back_button';
import { backDispatcher } from './back_dispatcher';
import { NavigatorContext } from './navigator_context';
import type { NavigatorKey } from './navigator_key';
import { NavigatorState, type NavigatorObserver, type RouteFactory } from './navigator_state';
import { Route } from './route';
import { RouteLayer } from './route_layer';

interface Props {
  /** Receives this navigator's state while it is mounted. */
  readonly navigatorKey?: NavigatorKey;
  /** The first route, or the first screen (shown without a transition). */
  readonly initialRoute: Route | (() => ReactNode);
  readonly routes?: ReadonlyMap<string, () => ReactNode>;
  readonly onGenerateRoute?: RouteFactory;
  readonly onUnknownRoute?: (name: string) => Route;
  readonly observers?: readonly NavigatorObserver[];
  /** Where a page's render error goes; the app's uncaught-error handler by default. */
  readonly onPageError?: (error: unknown) => void;
}

/**
 * A stack navigator. The outermost one is the app's root: it gets the back
 * action (through the dispatcher and the Android back button). One placed
 * inside a page is a nested navigator; the root stays the target of "root
 * navigator" operations.
 */
export function ZelNavigator(props: Props) {
  const parent = useContext(NavigatorContext);
  const holder = useRef<NavigatorState | null>(null);
  if (holder.current === null) {
    const first = props.initialRoute instanceof Route ? props.initialRoute : new Route(props.initialRoute);
    holder.current = new NavigatorState([first], {
      routes: props.routes,
      onGenerateRoute: props.onGenerateRoute,
      onUnknownRoute: props.onUnknownRoute,
      observers: props.observers,
      parent,
    });
  }
  const navigator = holder.current;
  const isRoot = parent === null;
  const { navigatorKey } = props;

  useEffect(() => {
    navigatorKey?.attach(navigator);
    return () => {
      if (navigatorKey?.currentState === navigator) navigatorKey.attach(null);
    };
  }, [navigatorKey, navigator]);

  useEffect(() => {
    if (!isRoot) return;
    backDispatcher.setNavigator(navigator);
    const stop = listenToAndroidBackButton(backDispatcher);
    return () => {
      stop();
      backDispatcher.setNavigator(null);
    };
  }, [isRoot, navigator]);

  useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.getVersion(),
    () => navigator.getVersion(),
  );

  const entries = navigator.entries;
  // A layer is hidden once an opaque page above it has fully entered.
  let coveredBelow = -1;
  entries.forEach((entry, index) => {
    if (entry.route.kind === 'page' && entry.phase === 'idle') coveredBelow = index;
  });

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="zel-navigator" data-navigator={isRoot ? 'root' : 'nested'}>
        {entries.map((entry, index) => (
          <RouteLayer
            key={entry.route.id}
            entry={entry}
            navigator={navigator}
            depth={index + 1}
            covered={index < coveredBelow}
            onError={props.onPageError}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
