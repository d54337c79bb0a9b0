import './feed_filter.css';

import { useBuildContext } from '../../../app/build_context';
import { getPageRoute } from '../../../app/route/get_page_route';
import { TransitionType } from '../../../app/route/transition_type';
import { BlocProvider } from '../../../bloc_helpers/bloc_provider';
import { reportUncaughtError } from '../../../bloc_helpers/uncaught_error';
import { FeedFilterModel } from '../../../models/feed_filter_model';
import { FilterPillButton } from '../../../widgets/filter_pill_button';
import { AllUpdateAlertsBloc } from '../allupdates/blocs/all_update_alerts_bloc';
import { HomeBloc } from '../blocs/home_bloc';
import { HomeScreenType } from '../blocs/home_screen_type';
import { feedFilterCount } from './feed_filter_count';

/** The filter page (with its calendars) loads when first opened, not with the feed. */
const loadFilterPage = () => import('./feed_filter_widget_provider');

export interface FeedFilterBtnProps {
  /** Whether the button is scaled in (true) or out; the list hides it while scrolling down. */
  readonly visible?: boolean;
}

/**
 * The floating "Filters" button of a feed tab, with the number of active
 * parts of the home's filter. It needs the home's and the tab's holders above it.
 */
export function FeedFilterBtn({ visible = true }: FeedFilterBtnProps) {
  const homeBloc = BlocProvider.of(HomeBloc);
  const tabBloc = BlocProvider.of(AllUpdateAlertsBloc);
  const context = useBuildContext();
  if (!homeBloc) return null;
  const count = feedFilterCount(homeBloc.filter);

  const open = async () => {
    const navigator = context.navigator;
    if (!navigator) return;
    const filterModel = homeBloc.screenType === HomeScreenType.LANDING ? new FeedFilterModel() : FeedFilterModel.copy(homeBloc.filter);
    const { FeedFilterWidgetProvider } = await loadFilterPage();
    const result = await navigator.push(
      getPageRoute(
        <FeedFilterWidgetProvider
          filterModel={filterModel}
          categoryList={homeBloc.getCatList}
          isPublic={homeBloc.isPublic}
          tab={homeBloc.tab}
          screenType={homeBloc.screenType}
        />,
        { transition: TransitionType.inFromBottom },
      ),
    );
    if (result instanceof FeedFilterModel && !result.equals(homeBloc.filter)) tabBloc?.applyFilter(result);
  };

  return <FilterPillButton count={count} visible={visible} onTap={() => void open().catch(reportUncaughtError)} />;
}
