/**
 * The whole app, started as usual, with the topic and location settings
 * pages pushed on its navigator on request, since their settings rows live
 * in another screen. `window.settingsHarness.open(page, iso)` pushes one; what it
 * popped with lands in `window.settingsHarness.results`.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { allCountries } from 'zel_social_native_plugin';

import { deviceAppStatePlatform } from '../../../src/app/device_app_state_platform';
import { getPageRoute } from '../../../src/app/route/get_page_route';
import { TransitionType } from '../../../src/app/route/transition_type';
import { registerAppScreens } from '../../../src/app/register_app_screens';
import { ZelvanApp } from '../../../src/app/zelvan_app';
import { ZelvanAppStateBloc } from '../../../src/app/zelvan_app_state_bloc';
import { BlocProvider } from '../../../src/bloc_helpers/bloc_provider';
import { LocationSettings } from '../../../src/screens/settings/location_settings';
import { TopicListWidget } from '../../../src/screens/settings/topic_list_widget';

declare global {
  interface Window {
    settingsHarness: {
      /** Pushes a settings page; the location page starts from the country with this ISO code. */
      open: (page: 'topics' | 'location', iso?: string) => void;
      /** What each closed page popped with, as JSON-friendly values ("none" for no result). */
      results: unknown[];
      /** The profile's location as the app holds it now. */
      heldLocation: () => string | null;
    };
  }
}

setupIonicReact({ hardwareBackButton: false });
registerAppScreens();

let appState: ZelvanAppStateBloc | null = null;
const results: unknown[] = [];

window.settingsHarness = {
  results,
  heldLocation: () => appState?.appClient.profile?.locationIso ?? null,
  open(page, iso) {
    const navigator = appState?.navigatorKey.currentState;
    if (!navigator) throw new Error('the app has no navigator yet');
    const screen = page === 'topics' ? <TopicListWidget /> : <LocationSettings country={allCountries.find((c) => c.isoCode === iso) ?? null} />;
    void navigator.push(getPageRoute(screen, { transition: page === 'topics' ? TransitionType.inFromRight : TransitionType.fadeIn })).then((popped) => {
      results.push(Array.isArray(popped) ? popped.map((t: { id?: string; isSelected?: boolean }) => ({ id: t.id, isSelected: t.isSelected === true })) : (popped ?? 'none'));
    });
  },
};

function create(): ZelvanAppStateBloc {
  appState = new ZelvanAppStateBloc({ platform: deviceAppStatePlatform });
  return appState;
}

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <BlocProvider type={ZelvanAppStateBloc} create={create}>
      <ZelvanApp />
    </BlocProvider>,
  );
}
