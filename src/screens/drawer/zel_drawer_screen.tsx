import './zel_drawer.css';

import { IonMenu } from '@ionic/react';
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';

import { useBuildContext } from '../../app/build_context';
import { useRoute } from '../../app/route/navigator_context';
import { useBackCloses } from '../../app/route/overlay_back';
import { BlocEventStateBuilder } from '../../bloc_helpers/bloc_event_state_builder';
import { BlocProvider } from '../../bloc_helpers/bloc_provider';
import { lookupBloc } from '../../bloc_helpers/bloc_scope';
import { mixinAppStateType } from '../base/zel_mixin_app_state';
import { whenIdle } from '../../widgets/when_idle';
import { useZelSignInMixin } from '../base/use_zel_sign_in_mixin';
import { ZelDrawerBloc } from './blocs/zel_drawer_bloc';
import type { ZelDrawerBlocState } from './blocs/zel_drawer_bloc_state';
import { isSelected, onDrawerHeaderTap, onDrawerMenuTap } from './drawer_navigation';
import { preloadDrawerScreens } from './drawer_screens';
import { isDrawerAppState, type ZelDrawerAppState } from './zel_drawer_app_state';
import { ZelDrawerHeader } from './zel_drawer_header';
import { ZelDrawerMenu } from './zel_drawer_menu';

function useDrawerAppState(): ZelDrawerAppState | null {
  const context = useBuildContext();
  const type = mixinAppStateType();
  const bloc = type ? lookupBloc(context, type) : null;
  return isDrawerAppState(bloc) ? bloc : null;
}

let drawerPages = 0;

/** A document-wide unique id for the page a drawer covers: two top-level screens overlap while one fades in. */
export function useDrawerPageId(): string {
  const [id] = useState(() => `zel-drawer-page-${++drawerPages}`);
  return id;
}

/**
 * The side drawer of the top-level screens. The page places it beside its
 * main content, whose id it is given (the content the menu covers and takes
 * the edge swipe on). Selection and header follow the app state each time
 * the drawer opens.
 */
export function ZelDrawerScreen({ contentId = 'main' }: { contentId?: string }) {
  const appState = useDrawerAppState();
  const context = useBuildContext();
  const route = useRoute();
  useZelSignInMixin();
  const menu = useRef<HTMLIonMenuElement>(null);
  // The menu looks its page up by id once, when it is attached; attaching it
  // after the page is in the document lets it find the page.
  const [pageAttached, setPageAttached] = useState(false);
  useEffect(() => setPageAttached(true), []);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The entries are built when the main thread is next idle, or when the drawer starts to open,
  // not with the screen's first frame, which they would only hold back.
  const [entriesBuilt, setEntriesBuilt] = useState(false);
  useEffect(() => whenIdle(() => setEntriesBuilt(true)), []);
  const closeDrawer = () => void menu.current?.close();
  // An open drawer is closed by back before the screen under it (which may be the app's only one),
  // but not while a page pushed from it (sign-in) or the message bar is above that screen.
  const [open, setOpen] = useState(false);
  useBackCloses(open, () => {
    if (context.navigator && route && !context.navigator.isCurrent(route)) return false;
    closeDrawer();
    return true;
  });

  const entries = (state: ZelDrawerBlocState | null) => {
    if (!state) return null;
    const row = (m: (typeof state.mainMenus)[number]) => (
      <ZelDrawerMenu key={m.id} menu={m} isSelected={isSelected(appState, m)} onTap={(tapped) => appState && onDrawerMenuTap(appState, tapped, closeDrawer)} />
    );
    return (
      <>
        <ZelDrawerHeader appState={appState} onTap={() => appState && onDrawerHeaderTap(appState, context.navigator)} />
        <div className="zel-drawer-divider" role="separator" />
        {state.mainMenus.map(row)}
        <div className="zel-drawer-divider zel-drawer-divider--settings" role="separator" />
        {state.settingMenus.map(row)}
      </>
    );
  };

  if (!pageAttached) return null;
  return (
    <IonMenu
      ref={menu}
      contentId={contentId}
      type="overlay"
      className="zel-drawer"
      aria-label="Navigation drawer"
      onIonWillOpen={() => {
        setOpen(true);
        preloadDrawerScreens();
        setEntriesBuilt(true);
        rebuild();
      }}
      onIonDidClose={() => setOpen(false)}
    >
      <BlocProvider type={ZelDrawerBloc} create={() => new ZelDrawerBloc()}>
        <DrawerPanel render={entriesBuilt ? entries : () => null} />
      </BlocProvider>
    </IonMenu>
  );
}

function DrawerPanel({ render }: { render: (state: ZelDrawerBlocState | null) => ReactNode }) {
  const bloc = BlocProvider.of(ZelDrawerBloc);
  return (
    <nav className="zel-drawer-panel" aria-label="Main menu">
      {bloc ? <BlocEventStateBuilder bloc={bloc} builder={(_context, state) => render(state)} /> : null}
    </nav>
  );
}
