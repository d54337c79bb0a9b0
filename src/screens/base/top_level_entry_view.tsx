import { IonContent } from '@ionic/react';

import { PageAppBar } from '../../widgets/page_app_bar';
import { DrawerMenuButton, DrawerPage } from './drawer_page';

/**
 * The entry view of a top-level screen whose content is not part of the app
 * yet: its title under an app bar whose menu button opens the drawer, so the
 * reader can always go on to another screen.
 */
export function TopLevelEntryView({ title, screen }: { title: string; screen: string }) {
  return (
    <DrawerPage screen={screen}>
      <PageAppBar title={title} leading={<DrawerMenuButton />} titleClassName="ion-text-center" />
      <IonContent />
    </DrawerPage>
  );
}
