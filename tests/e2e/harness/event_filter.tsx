/*
 * Mounts the event filter on a page of its own, above a small home that opens it and prints what
 * comes back. The two buttons differ in screen type and starting filter: a landing screen with a
 * fresh filter, and a filtered screen already set to Conference. The outcome shows in one of two
 * places: `result` holds the value the pushed route resolved with, and `opened-with` holds the
 * props given to the registered events screen. That screen is registered while the module loads,
 * before anything can open it.
 */
import '@ionic/react/css/core.css';

import { setupIonicReact } from '@ionic/react';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

import { useBuildContext } from '../../../src/app/build_context';
import { getPageRoute } from '../../../src/app/route/get_page_route';
import { NavigatorKey } from '../../../src/app/route/navigator_key';
import { TransitionType } from '../../../src/app/route/transition_type';
import { ZelNavigator } from '../../../src/app/route/zel_navigator';
import { EventFilterModel } from '../../../src/models/event_filter_model';
import { EventScreenType } from '../../../src/screens/events/blocs/event_screen_type';
import { registerEventScreen, type CyberEventsProps } from '../../../src/screens/events/event_screens';
import { EventFilterWidgetProvider } from '../../../src/screens/events/eventfilter/event_filter_widget_provider';

setupIonicReact({ hardwareBackButton: false });

const navigatorKey = new NavigatorKey();

/**
 * Fields are picked by name, so the text has a fixed key order and can be compared directly.
 * `JSON.stringify` keeps null fields but drops undefined ones.
 */
const filterJson = (f: EventFilterModel | null | undefined) =>
  f ? JSON.stringify({ type: f.type, year: f.year, month: f.month, country: f.country, city: f.city, bookmarked: f.bookmarked }) : 'none';

/** Stands in for the events screen that "Apply" opens. */
function FilteredEvents({ screenType, filter, isGuest, initialTab }: CyberEventsProps) {
  return (
    <main style={{ background: '#FFFFFF', height: '100%' }} data-screen="filtered-events">
      <h1>Filter Results</h1>
      <p data-testid="opened-with">{JSON.stringify({ screenType, isGuest, initialTab, filter: JSON.parse(filterJson(filter)) as unknown })}</p>
    </main>
  );
}
registerEventScreen('CyberEvents', (props) => <FilteredEvents {...props} />);

function Home() {
  const context = useBuildContext();
  // "-" means that no filter screen has closed yet; one that closes without a filter gives "none".
  const [result, setResult] = useState('-');
  const open = async (screenType: EventScreenType, filter: EventFilterModel) => {
    // Waits until the pushed route is closed. "Atlantis" is listed as a country but has no entry
    // in `cities`, which provides the case of a country without cities.
    const picked = await context.navigator?.push<EventFilterModel>(
      getPageRoute(
        <EventFilterWidgetProvider
          filterModel={filter}
          eventTypes={['Conference', 'Webinar']}
          years={[2024, 2025]}
          cities={new Map([['Germany', ['Berlin', 'Munich']], ['India', ['Pune']]])}
          countries={['Germany', 'India', 'Atlantis']}
          months={['January', 'May']}
          screenType={screenType}
          tab={1}
          isGuest
        />,
        { transition: TransitionType.inFromBottom },
      ),
    );
    setResult(filterJson(picked));
  };
  // Builds a new model for each click, so changes made to it by one opening cannot show up in the
  // next.
  const filtered = () => {
    const f = new EventFilterModel();
    f.type = 'Conference';
    return f;
  };
  return (
    <main style={{ background: '#F4F4F4', height: '100%' }}>
      <h1>Events</h1>
      <p data-testid="result">{result}</p>
      <button type="button" onClick={() => void open(EventScreenType.LANDING, new EventFilterModel())}>
        Filters of a landing screen
      </button>
      <button type="button" onClick={() => void open(EventScreenType.FILTERED, filtered())}>
        Filters of a filtered screen
      </button>
    </main>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<ZelNavigator navigatorKey={navigatorKey} initialRoute={getPageRoute(<Home />, { routeSettings: 'home' })} />);
