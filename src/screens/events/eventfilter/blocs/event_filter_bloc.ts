import { FilterEditBloc } from '../../../../bloc_helpers/filter_edit_bloc';
import type { EventFilterModel } from '../../../../models/event_filter_model';
import type { EventScreenType } from '../../blocs/event_screen_type';
import { EventFilterBlocState } from './event_filter_bloc_state';

export interface EventFilterBlocOptions {
  readonly countries: readonly string[];
  readonly cities: ReadonlyMap<string, readonly string[]>;
  readonly months: readonly string[];
  /** The tab whose list opened the page: upcoming 0, near me 1, past 2 (past is 1 for a guest). */
  readonly tab: number;
  readonly eventTypes: readonly string[];
  readonly years: readonly number[];
  /** Edited in place: a fresh filter or a copy of the opening screen's. */
  readonly filterModel: EventFilterModel;
  readonly screenType: EventScreenType;
  readonly isGuest: boolean;
}

/**
 * The event filter while the reader edits it. Every change is made in place
 * on the filter handed in, so closing the page never touches the list's own
 * filter. The dirty flag turns true with the first change and stays so.
 */
export class EventFilterBloc extends FilterEditBloc<EventFilterModel, EventFilterBlocState> {
  readonly screenType: EventScreenType;
  readonly tab: number;
  readonly isGuest: boolean;

  constructor({ countries, cities, months, tab, eventTypes, years, filterModel, screenType, isGuest }: EventFilterBlocOptions) {
    const initial = new EventFilterBlocState(filterModel, eventTypes, years, cities, countries, months);
    super({ initialState: initial });
    this.screenType = screenType;
    this.tab = tab;
    this.isGuest = isGuest;
    this.stateSubject.next(initial);
  }

  /** The cities offered for the chosen country; none without a country or an entry for it. */
  get citiesOfCountry(): readonly string[] {
    const country = this.filter.country;
    return country ? (this.lastState.cities.get(country) ?? []) : [];
  }

  updateEventType(type: string | null): void {
    this.filter.type = type;
    this.markDirty();
  }

  updateEventYear(year: number | null): void {
    this.filter.year = year;
    this.markDirty();
  }

  updateEventMonth(month: string | null): void {
    this.filter.month = month;
    this.markDirty();
  }

  /** A new country, or none, also clears the city chosen before. */
  updateEventCountry(country: string | null): void {
    this.filter.country = country;
    this.filter.city = null;
    this.markDirty();
  }

  updateEventCity(city: string | null): void {
    this.filter.city = city;
    this.markDirty();
  }

  updateBookmark(bookmarked: boolean): void {
    this.filter.bookmarked = bookmarked;
    this.markDirty();
  }
}
