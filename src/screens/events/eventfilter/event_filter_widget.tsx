/*
 * Draws the rows of the event filter and turns each pick into a change on the bloc, which edits
 * one filter object in place. The outer component looks up the bloc and the sign-in state; the
 * inner one reads the state and the dirty flag, builds the option lists and shows the filter's
 * values as selections. A row reports an option or nothing, and nothing sets the field back to
 * null. "Apply" passes that same filter object on, either to a new events screen or as the result
 * of the page's own route.
 */
import { businessOutline } from 'ionicons/icons';

import { getPageRoute } from '../../../app/route/get_page_route';
import { useNavigator } from '../../../app/route/navigator_context';
import { TransitionType } from '../../../app/route/transition_type';
import { useOwnRoute } from '../../../app/route/use_own_route';
import { ZelvanAppStateBloc } from '../../../app/zelvan_app_state_bloc';
import { BlocProvider } from '../../../bloc_helpers/bloc_provider';
import type { EventFilterModel } from '../../../models/event_filter_model';
import { FeedFilterItem } from '../../../widgets/feed_filter_item';
import { FeedFilterMultiItem } from '../../../widgets/feed_filter_multi_item';
import { FilterPage, useFilterPageState } from '../../../widgets/filter_page';
import { SelectionModel } from '../../../widgets/selection_model';
import { ZelIcons } from '../../../widgets/zel_icons';
import { EventScreenType } from '../blocs/event_screen_type';
import { buildEventScreen } from '../event_screens';
import { EventFilterBloc } from './blocs/event_filter_bloc';

/** Options whose value and title are the same text. */
const textOptions = (values: readonly string[]) => values.map((v) => new SelectionModel(v, v));
/** The option whose value is `value`, or none. */
const chosen = (options: readonly SelectionModel[], value: string | null) => (value === null ? null : (options.find((o) => o.value === value) ?? null));

/** Whether "Clear" has anything to clear: any of the six fields set (a bookmark turned off counts). */
export function canClearEventFilter(filter: EventFilterModel): boolean {
  // Compares with null rather than by truthiness, so false still counts as set. An undefined field
  // would count too, so an unset field has to hold null.
  return filter.type !== null || filter.year !== null || filter.city !== null || filter.bookmarked !== null || filter.country !== null || filter.month !== null;
}

/** The event filter page; it needs an `EventFilterBloc` above it. */
export function EventFilterWidget() {
  const bloc = BlocProvider.of(EventFilterBloc);
  const appStateBloc = BlocProvider.of(ZelvanAppStateBloc);
  // Leaving here lets the inner component take a bloc that is never null and call its hooks
  // unconditionally.
  if (!bloc) return null;
  // Without an app state bloc the comparison gives false, and the "Bookmarked" row is left out.
  return <EventFilterPage bloc={bloc} signedIn={appStateBloc?.appClient.isAuthenticated === true} />;
}

function EventFilterPage({ bloc, signedIn }: { bloc: EventFilterBloc; signedIn: boolean }) {
  const navigator = useNavigator();
  const ownRoute = useOwnRoute();
  const { state, dirty } = useFilterPageState(bloc);
  // Edits change this object without replacing it, so memoizing on its identity would miss them.
  const filter = state.filterModel;

  const typeOptions = textOptions(state.eventTypes);
  // Years are numbers but options carry text: 2024 becomes "2024" here and in the selected lookup,
  // and is parsed back on a pick.
  const yearOptions = textOptions(state.years.map((y) => String(y)));
  const monthOptions = textOptions(state.months);
  const countryOptions = textOptions(state.countries);
  const cityOptions = textOptions(bloc.citiesOfCountry);
  const clearable = canClearEventFilter(filter);

  const apply = () => {
    // Before the first change "Apply" does nothing and the page stays open. A change that was
    // undone still applies, since the flag never falls back.
    if (!bloc.dirty) return;
    // From these two screens the results take this page's place, on the same tab, so going back
    // skips the filter. Any other screen gets the filter as this route's result.
    if (bloc.screenType === EventScreenType.LANDING || bloc.screenType === EventScreenType.FROM_FEEDS) {
      const results = buildEventScreen('CyberEvents', { screenType: EventScreenType.FILTERED, filter, isGuest: bloc.isGuest, initialTab: bloc.tab });
      void navigator?.pushReplacement(getPageRoute(results, { transition: TransitionType.inFromRight }));
    } else {
      ownRoute.close(filter);
    }
  };

  // The handlers store an option's title while `chosen` matches on its value, so the two must stay
  // the same text. A filter value missing from the options shows as unselected but remains in the
  // filter.
  return (
    <FilterPage attributes={{ 'data-screen': 'event-filter', 'data-screen-type': bloc.screenType, 'data-tab': String(bloc.tab) }} clearable={clearable} dirty={dirty} onApply={apply}>
      {signedIn ? (
        <FeedFilterItem
          selected={filter.bookmarked === true}
          title="Bookmarked"
          icon={ZelIcons.bookmarkOutline}
          onTap={(value) => bloc.updateBookmark(value)}
        />
      ) : null}
      <FeedFilterMultiItem
        title="Event Type"
        icon={ZelIcons.topic}
        options={typeOptions}
        selected={chosen(typeOptions, filter.type)}
        onSelect={(option) => bloc.updateEventType(option?.title ?? null)}
      />
      <FeedFilterMultiItem
        title="Year"
        icon={ZelIcons.calendar}
        options={yearOptions}
        selected={chosen(yearOptions, filter.year === null ? null : String(filter.year))}
        onSelect={(option) => {
          // "2024" gives 2024; no option or an empty title gives NaN, which the next check turns
          // into null.
          const year = option?.title ? Number.parseInt(option.title, 10) : Number.NaN;
          bloc.updateEventYear(Number.isSafeInteger(year) ? year : null);
        }}
      />
      <FeedFilterMultiItem
        title="Month"
        icon={ZelIcons.month}
        options={monthOptions}
        selected={chosen(monthOptions, filter.month)}
        onSelect={(option) => bloc.updateEventMonth(option?.title ?? null)}
      />
      <FeedFilterMultiItem
        title="Country"
        icon={ZelIcons.country}
        options={countryOptions}
        selected={chosen(countryOptions, filter.country)}
        onSelect={(option) => bloc.updateEventCountry(option?.title ?? null)}
      />
      {filter.country ? (
        <FeedFilterMultiItem
          // A new country starts its own list, closed, with nothing chosen.
          key={`city-${filter.country}`}
          title="City"
          icon={ZelIcons.country}
          glyph={businessOutline}
          options={cityOptions}
          selected={chosen(cityOptions, filter.city)}
          onSelect={(option) => bloc.updateEventCity(option?.title ?? null)}
        />
      ) : null}
    </FilterPage>
  );
}
