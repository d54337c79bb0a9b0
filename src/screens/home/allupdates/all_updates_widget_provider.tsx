import { useEffect, useState } from 'react';

import { BlocProvider } from '../../../bloc_helpers/bloc_provider';
import { HomeBloc } from '../blocs/home_bloc';
import { NewsCategoryTab, isPublicTab } from '../blocs/news_category_tab';
import { AllUpdateAlertsBloc } from './blocs/all_update_alerts_bloc';
import { AnimatedListKey } from '../../../widgets/animated_list_key';
import { AllUpdatesFeedWidget } from './all_updates_feed_widget';

export interface AllUpdatesWidgetProviderProps {
  /** "A", "B" or "S". */
  alertType: string;
  tab: NewsCategoryTab;
}

/**
 * One feed tab: makes the tab's holder, loads its first page and the strip's
 * events, and reloads when the home filter changes. The home screen keeps it
 * mounted while the reader switches tabs, so list and position survive.
 */
export function AllUpdatesWidgetProvider({ alertType, tab }: AllUpdatesWidgetProviderProps) {
  const homeBloc = BlocProvider.of(HomeBloc);
  const [listKey] = useState(() => new AnimatedListKey());
  if (!homeBloc) return null;
  return (
    <BlocProvider
      type={AllUpdateAlertsBloc}
      create={() => {
        homeBloc.isPublic = isPublicTab(tab);
        return new AllUpdateAlertsBloc(homeBloc, listKey, tab, alertType);
      }}
    >
      <TabStart homeBloc={homeBloc} tab={tab} />
      <AllUpdatesFeedWidget />
    </BlocProvider>
  );
}

function TabStart({ homeBloc, tab }: { homeBloc: HomeBloc; tab: NewsCategoryTab }) {
  const bloc = BlocProvider.of(AllUpdateAlertsBloc);
  useEffect(() => {
    if (!bloc) return;
    const signedIn = () => homeBloc.appStateBloc.appClient.isAuthenticated;
    // My Feed for a reader who is not signed in keeps its sign-in prompt and loads nothing.
    const mayLoad = () => isPublicTab(tab) || signedIn();
    void homeBloc.getUpcomingEventList(!signedIn());
    if (mayLoad()) void bloc.getAllUpdateFeeds({ isPublic: isPublicTab(tab) });
    // The subject replays: a tab first built after a filter change loads once more.
    const subscription = homeBloc.filterApplySubject.subscribe((applied) => {
      if (applied && mayLoad()) void bloc.getAllUpdateFeeds({ isPublic: isPublicTab(tab) });
    });
    return () => subscription.unsubscribe();
  }, [bloc, homeBloc, tab]);
  return null;
}
