import { useBuildContext } from '../../app/build_context';
import { getPageRoute } from '../../app/route/get_page_route';
import { TransitionType } from '../../app/route/transition_type';
import { EventFilterModel } from '../../models/event_filter_model';
import { FilterPillButton } from '../../widgets/filter_pill_button';
import type { CyberEventsBloc } from './blocs/cyber_events_bloc';
import type { EventListBloc } from './blocs/event_list_bloc';
import type { EventListBlocState } from './blocs/event_list_bloc_state';
import { EventScreenType } from './blocs/event_screen_type';
import { eventFilterCount } from './event_filter_count';
import { buildEventScreen } from './event_screens';

export interface EventFilterBtnProps {
  readonly cyberEventsBloc: CyberEventsBloc;
  /** The list whose filter result is applied. */
  readonly listBloc: EventListBloc<EventListBlocState>;
  /** The tab whose list holds the button; the filter hands it on to the events screen it opens. */
  readonly tab: number;
  readonly visible: boolean;
}

/**
 * The floating "Filters" button of an event list. It opens the event filter
 * on a fresh filter (landing screen) or a copy of the screen's, and applies a
 * changed result to every list of the screen.
 */
export function EventFilterBtn({ cyberEventsBloc, listBloc, tab, visible }: EventFilterBtnProps) {
  const context = useBuildContext();
  const open = async () => {
    const navigator = context.navigator;
    if (!navigator) return;
    const filterModel = cyberEventsBloc.screenType === EventScreenType.LANDING ? new EventFilterModel() : EventFilterModel.copy(cyberEventsBloc.filterModel);
    const page = buildEventScreen('EventFilterWidgetProvider', {
      filterModel,
      eventTypes: cyberEventsBloc.getEventTypes,
      years: cyberEventsBloc.years,
      cities: cyberEventsBloc.cities,
      countries: cyberEventsBloc.countries,
      months: cyberEventsBloc.months,
      screenType: cyberEventsBloc.screenType,
      tab,
      isGuest: cyberEventsBloc.isGuest,
    });
    const result = await navigator.push(getPageRoute(page, { transition: TransitionType.inFromBottom }));
    if (result instanceof EventFilterModel && !result.equals(cyberEventsBloc.filterModel)) listBloc.applyFilter(result);
  };
  return <FilterPillButton count={eventFilterCount(cyberEventsBloc.filterModel)} visible={visible} onTap={() => void open()} />;
}

export const UpcomingEventFilterBtn = EventFilterBtn;
export const NearMeEventFilterBtn = EventFilterBtn;
export const PastEventFilterBtn = EventFilterBtn;
