import type { EventFilterModel } from '../../models/event_filter_model';
import { EventScreenType } from './blocs/event_screen_type';

/** The title of an events screen by how it was opened. */
export function buildEventScreenTitle(screenType: EventScreenType, filter: EventFilterModel): string {
  switch (screenType) {
    case EventScreenType.LANDING:
    case EventScreenType.FROM_FEEDS:
      return 'Cyber Events';
    case EventScreenType.FILTERED:
      return 'Filter Results';
    case EventScreenType.CATEGORY_ONLY_FILTERED:
      return filter.type ?? 'Filter Results';
  }
}

/** The tab labels of a reader's layout: the near-me tab only when signed in; shorter labels in search mode. */
export function eventTabTitles(isSignedIn: boolean, searching: boolean): string[] {
  const titles = searching ? ['Global', 'Near Me', 'Past'] : ['Global Events', 'Near Me', 'Past Events'];
  return isSignedIn ? titles : [titles[0], titles[2]];
}
