import { useState } from 'react';

import { BlocProvider } from '../../../bloc_helpers/bloc_provider';
import type { EventFilterWidgetProviderProps } from '../event_screens';
import { EventFilterBloc } from './blocs/event_filter_bloc';
import { EventFilterWidget } from './event_filter_widget';

/**
 * The entry of the event filter. Its route settles with the edited filter
 * after "Apply" on a filtered events screen, and with nothing otherwise (on a
 * landing or home-strip events screen "Apply" opens a filtered one in its place).
 */
export function EventFilterWidgetProvider({ filterModel, eventTypes, years, cities, countries, months, screenType, tab, isGuest }: EventFilterWidgetProviderProps) {
  const [bloc] = useState(() => new EventFilterBloc({ countries, cities, months, tab, eventTypes, years, filterModel, screenType, isGuest }));
  return (
    <BlocProvider type={EventFilterBloc} bloc={bloc}>
      <EventFilterWidget />
    </BlocProvider>
  );
}

export default EventFilterWidgetProvider;
