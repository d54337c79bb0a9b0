import './event_categories.css';

import { useRef } from 'react';

import { useBuildContext } from '../../../app/build_context';
import { getPageRoute } from '../../../app/route/get_page_route';
import { TransitionType } from '../../../app/route/transition_type';
import { EventFilterModel } from '../../../models/event_filter_model';
import { heroCards, heroMove, heroMoveEnded } from '../../categorylist/hero_move';
import { heroTagNames } from '../../categorylist/hero_tags';
import type { CyberEventsBloc } from '../blocs/cyber_events_bloc';
import { EventScreenType } from '../blocs/event_screen_type';
import { buildEventScreen } from '../event_screens';
import { EventCategoryCard } from './event_category_card';
import { EventCategoryScreen } from './event_category_screen';
import { SeeAllRow } from './see_all_row';

/** The grid opens over the strip with a slower fade, long enough for the cards' move. */
const CATEGORY_SCREEN_FADE_MS = 500;

export interface EventCategoryProps {
  readonly cyberEventsBloc: CyberEventsBloc;
  /** "Upcoming", "NearMe" or "Past": the list's prefix of the cards' shared-element names. */
  readonly heroTagPrefix: string;
  readonly types: readonly string[];
  /** The list's tab; the filtered screen opens on it. */
  readonly tab: number;
}

/** The "Event Type" strip of an event list: a card opens the events of that type. */
export function EventCategory({ cyberEventsBloc, heroTagPrefix, types, tab }: EventCategoryProps) {
  const context = useBuildContext();
  const band = useRef<HTMLDivElement>(null);
  const names = heroTagNames(heroTagPrefix, types);

  /** A screen filtered to one type: in place of a filtered screen, so they never pile up; else on top. */
  const pushEventScreen = (type: string) => {
    const navigator = context.navigator;
    if (!navigator) return;
    const screen = buildEventScreen('CyberEvents', {
      screenType: EventScreenType.CATEGORY_ONLY_FILTERED,
      filter: EventFilterModel.withCategory(type),
      isGuest: cyberEventsBloc.isGuest,
      initialTab: tab,
    });
    const current = cyberEventsBloc.screenType;
    if (current === EventScreenType.FILTERED || current === EventScreenType.CATEGORY_ONLY_FILTERED) {
      void navigator.pushReplacement(getPageRoute(screen, { transition: TransitionType.fadeIn }));
    } else {
      void navigator.push(getPageRoute(screen, { transition: TransitionType.inFromRight }));
    }
  };

  const seeAll = () => {
    const navigator = context.navigator;
    if (!navigator) return;
    const stripCards = () => heroCards(band.current?.querySelectorAll<HTMLElement>('[data-testid="event-category-card"]'), names);
    heroMove(
      stripCards(),
      () =>
        void navigator
          .push<string>(
            getPageRoute(<EventCategoryScreen heroTagPrefix={heroTagPrefix} types={types} heroReturn={stripCards} />, {
              transition: TransitionType.fadeIn,
              transitionDuration: CATEGORY_SCREEN_FADE_MS,
            }),
          )
          // The chosen card first moves back into the strip; then its screen opens.
          .then(async (type) => {
            if (!type) return;
            await heroMoveEnded();
            pushEventScreen(type);
          }),
    );
  };

  return (
    <section className="event-category-strip" aria-label="Event Type" data-testid="event-category-strip">
      <h2 className="event-category-strip-header">Event Type</h2>
      <div className="event-category-band" ref={band}>
        {types.map((type, i) => (
          <EventCategoryCard key={names[i]} title={type} onTap={() => pushEventScreen(type)} />
        ))}
      </div>
      <SeeAllRow text="See all event categories" onTap={seeAll} divided />
    </section>
  );
}
