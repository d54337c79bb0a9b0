import { IonPage } from '@ionic/react';
import { createContext, useCallback, useContext, useRef, type ReactNode } from 'react';

import { ZelIcon, ZelIcons } from '../../widgets/zel_icons';
import { useDrawerPageId, ZelDrawerScreen } from '../drawer/zel_drawer_screen';

/** Opens the drawer attached to the page around the caller; does nothing outside a drawer page. */
const OpenDrawer = createContext<() => void>(() => {});

export interface DrawerPageProps {
  /** The page's `data-screen` name. */
  readonly screen: string;
  readonly children: ReactNode;
}

/** Opens the drawer of a top-level page: the menu placed beside the page. */
export function openPageDrawer(page: HTMLElement | null): void {
  void page?.parentElement?.querySelector('ion-menu')?.open();
}

/**
 * The page of a top-level screen with the navigation drawer attached; the
 * menu buttons inside it open that drawer.
 */
export function DrawerPage({ screen, children }: DrawerPageProps) {
  const page = useRef<HTMLElement>(null);
  const pageId = useDrawerPageId();
  const openDrawer = useCallback(() => openPageDrawer(page.current), []);
  return (
    <>
      <ZelDrawerScreen contentId={pageId} />
      <IonPage ref={page} id={pageId} data-screen={screen}>
        <OpenDrawer.Provider value={openDrawer}>{children}</OpenDrawer.Provider>
      </IonPage>
    </>
  );
}

/** The app bar's menu button: the menu glyph in a 44 px square tap target, opening the page's drawer. */
export function DrawerMenuButton({ color = '#000000' }: { readonly color?: string }) {
  const openDrawer = useContext(OpenDrawer);
  return (
    <button type="button" className="zel-icon-button" aria-label="Open menu" onClick={openDrawer}>
      <ZelIcon code={ZelIcons.menu} size={12} color={color} />
    </button>
  );
}
