/*
 * Draws the feed filter page and connects its sections to the bloc that holds the edited filter.
 * Each render derives the chosen topic, the chosen date and the clearable mark from the bloc's
 * state, and each tap goes back to the bloc, which changes that same filter in place. "Apply"
 * checks the dates and then either puts a filtered home in this page's place or closes the page
 * with the filter as its result.
 */
import './feed_filter.css';

import { getPageRoute } from '../../../app/route/get_page_route';
import { useNavigator } from '../../../app/route/navigator_context';
import { TransitionType } from '../../../app/route/transition_type';
import { useOwnRoute } from '../../../app/route/use_own_route';
import { ZelvanAppStateBloc } from '../../../app/zelvan_app_state_bloc';
import { BlocProvider } from '../../../bloc_helpers/bloc_provider';
import { CategoryModel } from '../../../models/category_model';
import { FeedFilterItem } from '../../../widgets/feed_filter_item';
import { FeedFilterMultiItem } from '../../../widgets/feed_filter_multi_item';
import { FilterPage, useFilterPageState } from '../../../widgets/filter_page';
import { SelectionModel } from '../../../widgets/selection_model';
import { useReplacingToast } from '../../../widgets/use_replacing_toast';
import { ZelIcons } from '../../../widgets/zel_icons';
import { HomeScreenType } from '../blocs/home_screen_type';
import { buildHomeScreen } from '../home_screens';
import { FeedFilterBloc } from './blocs/feed_filter_bloc';
import { FeedDateFilterMultiItem } from './feed_date_filter_multi_item';
import { canClearFilter } from './feed_filter_count';

/** The topics as options: value the id, title the name, extra the slug. */
function getTopicSelectedModel(categories: readonly CategoryModel[] | null): SelectionModel[] {
  // A null category list gives no options, so the topic section is drawn with an empty list.
  return (categories ?? []).map((c) => new SelectionModel(c.id, c.category, c.slug));
}

/** The filter page; it needs a `FeedFilterBloc` above it. */
export function FeedFilterWidget() {
  const bloc = BlocProvider.of(FeedFilterBloc);
  const appStateBloc = BlocProvider.of(ZelvanAppStateBloc);
  // The check sits here and not in the page below, so that the page's hooks run unconditionally
  // and can rely on a bloc that is present.
  if (!bloc || !appStateBloc) return null;
  return <FeedFilterPage bloc={bloc} signedIn={appStateBloc.appClient.isAuthenticated} />;
}

function FeedFilterPage({ bloc, signedIn }: { bloc: FeedFilterBloc; signedIn: boolean }) {
  const navigator = useNavigator();
  const ownRoute = useOwnRoute();
  const showMessage = useReplacingToast();
  const { state, dirty } = useFilterPageState(bloc);
  const filter = state.filterModel;

  const options = getTopicSelectedModel(state.categoryList);
  const topic = filter.category;
  // Looked up by id among the current options, so the same option object is shown as chosen. A
  // topic that is not in the list shows as none, yet it stays in the filter and still counts as
  // clearable.
  const selectedTopic = topic ? (options.find((o) => o.value === topic.id) ?? null) : null;
  const dateOptions = bloc.constructDateFilterValues();
  const selectedDate = dateOptions.find((o) => o.type === filter.dateFilterType) ?? null;
  const clearable = canClearFilter(filter);

  const apply = () => {
    // Without a change there is nothing to apply: the page stays open and no route is touched.
    if (!bloc.dirty) return;
    const message = bloc.validateFilters();
    // With From on 10 May and To on 8 May the message is shown and the page stays open for
    // correction. With both on 10 May it passes, since To is moved to the end of its day.
    if (message) {
      showMessage(message);
      return;
    }
    // The landing home keeps its own filter, so the result opens as a new home. Replacing this
    // route means that going back from there leads to the landing home and not to the filter page.
    // A null `isPublic` counts as public here, and the new home sets it again from its tab.
    if (bloc.screenType === HomeScreenType.LANDING) {
      void navigator?.pushReplacement(
        getPageRoute(buildHomeScreen('HomeProvider', { isPublic: bloc.isPublic ?? true, filter, tabIndex: bloc.tab, screenType: HomeScreenType.FILTERED }), {
          transition: TransitionType.inFromRight,
        }),
      );
    } else {
      // The filter button awaits this result and applies it to its tab only if it differs from the
      // home's filter.
      ownRoute.close(filter);
    }
  };

  return (
    <FilterPage attributes={{ 'data-screen': 'feed-filter' }} clearable={clearable} dirty={dirty} onApply={apply}>
      {signedIn ? (
        <FeedFilterItem
          selected={filter.isBookmarked === true}
          title="Bookmarked"
          icon={ZelIcons.bookmarkOutline}
          onTap={(value) => bloc.updateBookmark(value)}
        />
      ) : null}
      {signedIn ? (
        <FeedFilterItem
          selected={filter.isArchived === true}
          title="Marked as Read"
          icon={ZelIcons.markedRead}
          iconSize={16}
          onTap={(value) => bloc.updateArchived(value)}
        />
      ) : null}
      <FeedFilterMultiItem
        title="Topics"
        icon={ZelIcons.topic}
        options={options}
        selected={selectedTopic}
        onSelect={(option) => {
          // Turns the option back into a category, the reverse of `getTopicSelectedModel`: value
          // to id, title to name, extra to slug. An id that is not a string becomes null.
          bloc.updateCategory(
            option ? new CategoryModel({ id: typeof option.value === 'string' ? option.value : null, category: option.title ?? null, slug: option.extra ?? null }) : null,
          );
        }}
      />
      <FeedDateFilterMultiItem
        title="Date"
        icon={ZelIcons.calendar}
        options={dateOptions}
        selected={selectedDate}
        onSelect={(choice) => bloc.updateDate(choice)}
        onCustom={(choice) => bloc.updateDate(choice)}
        onDate={(date, type) => bloc.updateCustomDate(date, type)}
      />
    </FilterPage>
  );
}
