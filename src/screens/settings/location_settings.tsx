import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { Country } from 'zel_social_native_plugin';

import { maybePopRoute } from '../../app/route/navigator_key';
import { useNavigator } from '../../app/route/navigator_context';
import { MaterialBackButton } from '../../widgets/material_back_button';

export interface LocationSettingsProps {
  /** The profile's current location, when it names a country. */
  readonly country?: Country | null;
}

/** The entry of the "My Location" settings page; it pops with no result. */
export function LocationSettings({ country }: LocationSettingsProps) {
  const navigator = useNavigator();
  return (
    <IonPage data-screen="location-settings" data-country={country?.isoCode ?? ''}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <MaterialBackButton color="#000000" onTap={() => void maybePopRoute(navigator)} />
          </IonButtons>
          <IonTitle>My Location</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}

export default LocationSettings;
