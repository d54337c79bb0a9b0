import type { FeedFilterModel } from '../../models/feed_filter_model';
import { HomeScreenType } from './blocs/home_screen_type';

/** The app-bar title of a pushed home screen; the landing home shows the logo instead (null). */
export function homeScreenTitleText(screenType: HomeScreenType, filter: FeedFilterModel): string | null {
  switch (screenType) {
    case HomeScreenType.LANDING:
      return null;
    case HomeScreenType.FILTERED:
      return 'Filter Results';
    case HomeScreenType.CATEGORY_ONLY_FILTERED:
      return filter.category?.category || 'Filter Results';
    case HomeScreenType.SOURCE_FILTERED:
      return filter.sourceName || 'Filter Results';
  }
}
