/*
 * Shows the feed's strip of upcoming events: a loader until the home holder publishes a list, then
 * a card for each event, and nothing once a list has come empty. The outer component finds the
 * three holders and hands them to the inner one, which has the state, the subscription and the
 * drawing. Lists come down from the home holder's upcomingEventsSubject, while bookmark and
 * calendar taps go back as events into that holder's other subjects. The last row opens the full
 * events screen.
 */
import './upcoming_events_view.css';

import { useCallback, useEffect, useState } from 'react';

import { useBuildContext } from '../../../app/build_context';
import { getPageRoute } from '../../../app/route/get_page_route';
import { TransitionType } from '../../../app/route/transition_type';
import { ZelvanAppStateBloc } from '../../../app/zelvan_app_state_bloc';
import { BlocProvider } from '../../../bloc_helpers/bloc_provider';
import { useObservable } from '../../../bloc_helpers/use_observable';
import { ZelLoader } from '../../../widgets/zel_loader';
import type { BookmarkEvent } from '../../events/blocs/bookmark_event';
import type { EventCalendar } from '../../events/blocs/event_calendar';
import { EventScreenType } from '../../events/blocs/event_screen_type';
import { buildEventScreen } from '../../events/event_screens';
import { SeeAllRow } from '../../events/widgets/see_all_row';
import { UpcomingCard } from '../../events/widgets/upcoming_card';
import { useRouteEventBookmark } from '../../events/widgets/use_route_event_bookmark';
import { AllUpdateAlertsBloc } from '../allupdates/blocs/all_update_alerts_bloc';
import { HomeBloc } from '../blocs/home_bloc';

/** The feed's "Upcoming Cyber Security Events" block: needs the home's, the tab's and the app's holders above it. */
export function UpcomingEventsView() {
  const homeBloc = BlocProvider.of(HomeBloc);
  const tabBloc = BlocProvider.of(AllUpdateAlertsBloc);
  const appStateBloc = BlocProvider.of(ZelvanAppStateBloc);
  // The inner component exists so that its hooks run on each render with holders that are not
  // null; placed below this return, they would break React's rule that hooks run in the same order
  // each time.
  if (!homeBloc || !tabBloc || !appStateBloc) return null;
  return <UpcomingEvents homeBloc={homeBloc} tabBloc={tabBloc} appStateBloc={appStateBloc} />;
}

function UpcomingEvents({ homeBloc, tabBloc, appStateBloc }: { homeBloc: HomeBloc; tabBloc: AllUpdateAlertsBloc; appStateBloc: ZelvanAppStateBloc }) {
  const context = useBuildContext();
  // Once the home publishes an empty list, the block stays hidden for good.
  const [isEventListEmpty, setEventListEmpty] = useState(false);
  const events = useObservable(homeBloc.upcomingEventsSubject);
  useEffect(() => {
    // A subscription of its own is needed because the drawn value is just the latest list: an
    // empty one followed by a fuller one must still leave its mark.
    const subscription = homeBloc.upcomingEventsSubject.subscribe((list) => {
      if (list.length === 0) setEventListEmpty(true);
    });
    return () => subscription.unsubscribe();
  }, [homeBloc]);

  const sendBookmark = useCallback((e: BookmarkEvent) => homeBloc.eventBookmarkSubject.next(e), [homeBloc]);
  const onBookmark = useRouteEventBookmark(appStateBloc, tabBloc, sendBookmark);
  const onCalendar = useCallback((e: EventCalendar) => homeBloc.eventCalendarSubject.next(e), [homeBloc]);

  const gotoEventsScreen = () => {
    // The guest flag is read at the tap, so a sign-in since the last render counts.
    const screen = buildEventScreen('CyberEvents', { screenType: EventScreenType.FROM_FEEDS, filter: null, isGuest: !appStateBloc.appClient.isAuthenticated, initialTab: 0 });
    void context.navigator?.push(getPageRoute(screen, { transition: TransitionType.fadeIn }));
  };

  if (isEventListEmpty) return null;
  // Row keys join the id and the position, so events with no id or the same id stay distinct: two
  // without one get "#0" and "#1" when they come first.
  return (
    <section className="upcoming-events-strip" aria-label="Upcoming Cyber Security Events" data-testid="upcoming-events-strip">
      <h2 className="upcoming-events-strip-title">Upcoming Cyber Security Events</h2>
      {events.hasValue ? (
        <div className="upcoming-events-strip-list">
          {events.value.map((event, i) => (
            <div key={`${event.id ?? ''}#${i}`} className="upcoming-events-strip-row">
              <UpcomingCard event={event} scaffoldKey={homeBloc.scaffoldKey} onBookmark={onBookmark} onCalendar={onCalendar} />
            </div>
          ))}
        </div>
      ) : (
        <ZelLoader width={50} height={50} />
      )}
      <SeeAllRow text="See all events" onTap={gotoEventsScreen} />
    </section>
  );
}
