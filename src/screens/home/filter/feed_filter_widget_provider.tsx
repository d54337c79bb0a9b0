import { useState } from 'react';

import { BlocProvider } from '../../../bloc_helpers/bloc_provider';
import type { CategoryModel } from '../../../models/category_model';
import type { FeedFilterModel } from '../../../models/feed_filter_model';
import type { HomeScreenType } from '../blocs/home_screen_type';
import { FeedFilterBloc } from './blocs/feed_filter_bloc';
import { FeedFilterWidget } from './feed_filter_widget';

export interface FeedFilterWidgetProviderProps {
  /** The filter to edit: a fresh one on the landing home, a copy elsewhere. */
  readonly filterModel: FeedFilterModel;
  readonly categoryList: readonly CategoryModel[] | null;
  readonly isPublic: boolean | null;
  /** The view index of the home's tab. */
  readonly tab: number;
  readonly screenType: HomeScreenType;
}

/**
 * The entry of the feed filter. Its route settles with the edited filter
 * after "Apply" on a filtered home, and with nothing otherwise (on the
 * landing home "Apply" opens a filtered home in its place).
 */
export function FeedFilterWidgetProvider({ filterModel, categoryList, isPublic, tab, screenType }: FeedFilterWidgetProviderProps) {
  const [bloc] = useState(() => new FeedFilterBloc(categoryList, filterModel, screenType, isPublic, tab));
  return (
    <BlocProvider type={FeedFilterBloc} bloc={bloc}>
      <FeedFilterWidget />
    </BlocProvider>
  );
}
