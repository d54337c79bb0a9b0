/*
 * Exercises the event filter's bloc without drawing a page. Each case opens a bloc through one
 * helper, which records the dirty values it emits and registers it for disposal afterwards. The
 * cases then check that updates write into the very filter object handed in, that a country change
 * drops the city, and that the dirty flag does not fall back.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { EventFilterModel } from '../../../../models/event_filter_model';
import { EventScreenType } from '../../blocs/event_screen_type';
import { EventFilterBloc } from './event_filter_bloc';

const holders: EventFilterBloc[] = [];
afterEach(() => {
  // Taking the blocs out with splice empties the shared array, so a bloc disposed after one case
  // is not disposed again after the next.
  for (const h of holders.splice(0)) h.dispose();
});

function open(filterModel = new EventFilterModel(), lists: { withOptions?: boolean } = { withOptions: true }) {
  // Only an explicit false removes the options; an empty object still gets them.
  const withOptions = lists.withOptions !== false;
  // Atlantis is offered as a country but has no entry in the city map, which the case about
  // missing cities relies on.
  const bloc = new EventFilterBloc({
    countries: withOptions ? ['Germany', 'India', 'Atlantis'] : [],
    cities: withOptions ? new Map([['Germany', ['Berlin', 'Munich']], ['India', ['Pune']]]) : new Map(),
    months: withOptions ? ['January', 'May'] : [],
    tab: 2,
    eventTypes: withOptions ? ['Conference', 'Webinar'] : [],
    years: withOptions ? [2024, 2025] : [],
    filterModel,
    screenType: EventScreenType.FILTERED,
    isGuest: false,
  });
  holders.push(bloc);
  const dirty: boolean[] = [];
  // The subscription delivers the current value at once, so the record begins with false before
  // any update, and one change makes it [false, true].
  bloc.isDirty.subscribe((d) => dirty.push(d));
  return { bloc, dirty };
}

describe('EventFilterBloc', () => {
  it('starts clean with the filter it was handed and keeps the opener’s details', () => {
    const filter = new EventFilterModel();
    const { bloc, dirty } = open(filter);
    expect(bloc.lastState.filterModel).toBe(filter);
    expect(bloc.initialState).toBe(bloc.lastState);
    expect(dirty).toEqual([false]);
    expect([bloc.tab, bloc.screenType, bloc.isGuest]).toEqual([2, EventScreenType.FILTERED, false]);
  });

  it.each([
    ['type', (b: EventFilterBloc) => b.updateEventType('Webinar'), { type: 'Webinar' }],
    ['year', (b: EventFilterBloc) => b.updateEventYear(2025), { year: 2025 }],
    ['month', (b: EventFilterBloc) => b.updateEventMonth('May'), { month: 'May' }],
    ['city', (b: EventFilterBloc) => b.updateEventCity('Pune'), { city: 'Pune' }],
    ['bookmark', (b: EventFilterBloc) => b.updateBookmark(true), { bookmarked: true }],
    ['bookmark off', (b: EventFilterBloc) => b.updateBookmark(false), { bookmarked: false }],
  ])('%s changes only its field, in place, and makes the holder dirty', (_name, update, expected) => {
    const filter = new EventFilterModel();
    const { bloc, dirty } = open(filter);
    update(bloc);
    // Comparing against a fresh filter with one field replaced also catches an update that touches
    // a second field.
    expect({ ...filter }).toEqual({ ...new EventFilterModel(), ...expected });
    expect(dirty).toEqual([false, true]);
  });

  it.each([
    ['another country', 'India'],
    ['no country (the chosen one tapped again)', null],
  ])('choosing %s clears the city', (_name, country) => {
    const filter = new EventFilterModel();
    filter.country = 'Germany';
    filter.city = 'Berlin';
    const { bloc } = open(filter);
    bloc.updateEventCountry(country);
    expect(filter.country).toBe(country);
    expect(filter.city).toBeNull();
  });

  it('offers the cities of the chosen country, and none for a country without an entry', () => {
    const { bloc } = open();
    expect(bloc.citiesOfCountry).toEqual([]);
    bloc.updateEventCountry('Germany');
    expect(bloc.citiesOfCountry).toEqual(['Berlin', 'Munich']);
    bloc.updateEventCountry('Atlantis');
    expect(bloc.citiesOfCountry).toEqual([]);
  });

  it('stays dirty when a change is undone', () => {
    const { bloc, dirty } = open();
    bloc.updateEventYear(2024);
    // The year goes from null to 2024 and back, so the filter matches its start again; the flag
    // tells that an edit happened, not that the filter differs.
    bloc.updateEventYear(null);
    expect(bloc.filter.year).toBeNull();
    expect(bloc.dirty).toBe(true);
    expect(dirty.at(-1)).toBe(true);
  });

  it('works without any options (the event data failed)', () => {
    const { bloc } = open(new EventFilterModel(), { withOptions: false });
    bloc.updateEventCountry('Germany');
    // The city is stored as given, without a check against the options, so it is kept even though
    // the list of cities is empty.
    bloc.updateEventCity('Berlin');
    expect(bloc.citiesOfCountry).toEqual([]);
    expect(bloc.filter.city).toBe('Berlin');
  });
});
