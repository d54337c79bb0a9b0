import './event_filter.css';

import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { businessOutline } from 'ionicons/icons';
import { useState } from 'react';

import { getPageRoute } from '../../../app/route/get_page_route';
import { useNavigator } from '../../../app/route/navigator_context';
import { isFirstRoute } from '../../../app/route/navigator_key';
import { TransitionType } from '../../../app/route/transition_type';
import { ZelvanAppStateBloc } from '../../../app/zelvan_app_state_bloc';
import { BlocProvider } from '../../../bloc_helpers/bloc_provider';
import { useObservable } from '../../../bloc_helpers/use_observable';
import type { EventFilterModel } from '../../../models/event_filter_model';
import { BottonBars } from '../../../widgets/botton_bars';
import { FeedFilterItem } from '../../../widgets/feed_filter_item';
import { FeedFilterMultiItem } from '../../../widgets/feed_filter_multi_item';
import { MaterialBackButton } from '../../../widgets/material_back_button';
import { SelectionModel } from '../../../widgets/selection_model';
import { ZelIcons } from '../../../widgets/zel_icons';
import { EventScreenType } from '../blocs/event_screen_type';
import { buildEventScreen } from '../event_screens';
import { EventFilterBloc } from './blocs/event_filter_bloc';

const APPLY_DIRTY = '#1968fc';
const APPLY_CLEAN = '#4a4a4a';

/** Options whose value and title are the same text. */
const textOptions = (values: readonly string[]) => values.map((v) => new SelectionModel(v, v));
/** The option whose value is `value`, or none. */
const chosen = (options: readonly SelectionModel[], value: string | null) => (value === null ? null : (options.find((o) => o.value === value) ?? null));

/** Whether "Clear" has anything to clear: any of the six fields set (a bookmark turned off counts). */
export function canClearEventFilter(filter: EventFilterModel): boolean {
  return filter.type !== null || filter.year !== null || filter.city !== null || filter.bookmarked !== null || filter.country !== null || filter.month !== null;
}

/** The event filter page; it needs an `EventFilterBloc` above it. */
export function EventFilterWidget() {
  const bloc = BlocProvider.of(EventFilterBloc);
  const appStateBloc = BlocProvider.of(ZelvanAppStateBloc);
  if (!bloc) return null;
  return <EventFilterPage bloc={bloc} signedIn={appStateBloc?.appClient.isAuthenticated === true} />;
}

function EventFilterPage({ bloc, signedIn }: { bloc: EventFilterBloc; signedIn: boolean }) {
  const navigator = useNavigator();
  // The filter changes in place; every change rebuilds the page so rows and "Clear" follow it.
  const [, setVersion] = useState(0);
  const changed = () => setVersion((v) => v + 1);
  const observed = useObservable(bloc.getStateStream());
  const state = observed.hasValue ? observed.value : bloc.lastState;
  const dirtyValue = useObservable(bloc.isDirty);
  const dirty = dirtyValue.hasValue ? dirtyValue.value : false;
  const filter = state.filterModel;

  const typeOptions = textOptions(state.eventTypes);
  const yearOptions = textOptions(state.years.map((y) => String(y)));
  const monthOptions = textOptions(state.months);
  const countryOptions = textOptions(state.countries);
  const cityOptions = textOptions(bloc.citiesOfCountry);
  const clearable = canClearEventFilter(filter);

  const apply = () => {
    if (!bloc.dirty) return;
    if (bloc.screenType === EventScreenType.LANDING || bloc.screenType === EventScreenType.FROM_FEEDS) {
      const results = buildEventScreen('CyberEvents', { screenType: EventScreenType.FILTERED, filter, isGuest: bloc.isGuest, initialTab: bloc.tab });
      void navigator?.pushReplacement(getPageRoute(results, { transition: TransitionType.inFromRight }));
    } else {
      navigator?.pop(filter);
    }
  };

  return (
    <IonPage data-screen="event-filter" data-screen-type={bloc.screenType} data-tab={bloc.tab}>
      <IonHeader className="ion-no-border">
        <IonToolbar className="event-filter-toolbar">
          <IonButtons slot="start">
            <MaterialBackButton color="#000000" onTap={() => navigator?.pop()} />
          </IonButtons>
          <IonTitle>Filters</IonTitle>
          <IonButtons slot="end">
            <IonButton
              fill="clear"
              className="event-filter-clear"
              disabled={!clearable}
              onClick={() => {
                if (clearable) navigator?.popUntil(isFirstRoute);
              }}
            >
              Clear
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="event-filter-content">
        <div className="event-filter-body">
          {signedIn ? (
            <FeedFilterItem
              selected={filter.bookmarked === true}
              title="Bookmarked"
              icon={ZelIcons.bookmarkOutline}
              onTap={(value) => {
                bloc.updateBookmark(value);
                changed();
              }}
            />
          ) : null}
          <FeedFilterMultiItem
            title="Event Type"
            icon={ZelIcons.topic}
            options={typeOptions}
            selected={chosen(typeOptions, filter.type)}
            onSelect={(option) => {
              bloc.updateEventType(option?.title ?? null);
              changed();
            }}
          />
          <FeedFilterMultiItem
            title="Year"
            icon={ZelIcons.calendar}
            options={yearOptions}
            selected={chosen(yearOptions, filter.year === null ? null : String(filter.year))}
            onSelect={(option) => {
              const year = option?.title ? Number.parseInt(option.title, 10) : Number.NaN;
              bloc.updateEventYear(Number.isSafeInteger(year) ? year : null);
              changed();
            }}
          />
          <FeedFilterMultiItem
            title="Month"
            icon={ZelIcons.month}
            options={monthOptions}
            selected={chosen(monthOptions, filter.month)}
            onSelect={(option) => {
              bloc.updateEventMonth(option?.title ?? null);
              changed();
            }}
          />
          <FeedFilterMultiItem
            title="Country"
            icon={ZelIcons.country}
            options={countryOptions}
            selected={chosen(countryOptions, filter.country)}
            onSelect={(option) => {
              bloc.updateEventCountry(option?.title ?? null);
              changed();
            }}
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
              onSelect={(option) => {
                bloc.updateEventCity(option?.title ?? null);
                changed();
              }}
            />
          ) : null}
        </div>
      </IonContent>
      <IonFooter>
        <BottonBars
          actions={[
            { title: 'Close', onTap: () => navigator?.pop(), flex: 2, backgroundColor: '#ffffff', textColor: APPLY_CLEAN, fontSize: 17 },
            { title: 'Apply', onTap: apply, flex: 2, backgroundColor: '#ffffff', textColor: dirty ? APPLY_DIRTY : APPLY_CLEAN, fontSize: 17 },
          ]}
        />
      </IonFooter>
    </IonPage>
  );
}
