/*
 * Drives a real `FeedFilterBloc` through its public methods and reads the outcome back from the
 * filter it edits. `edit` builds the bloc with a clock stopped at 15 May 2024, 10:00 local time,
 * so ranges derived from "now" have exact expected values. Each bloc is kept in `holders` and
 * disposed after its test. The cases cover the offered choices, in-place editing with its dirty
 * signal, the way presets and custom picks write the two dates, and the order check.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { CategoryModel } from '../../../../models/category_model';
import { FeedDateFilterTypes } from '../../../../models/feed_date_filter_types';
import { FeedFilterModel } from '../../../../models/feed_filter_model';
import { SelectedDateType } from '../../../../widgets/selected_date_type';
import { HomeScreenType } from '../../blocs/home_screen_type';
import { DATE_ORDER_MESSAGE, FeedFilterBloc } from './feed_filter_bloc';
import { FeedDateFilterModel } from './feed_date_filter_model';

/**
 * Months count from 0 in `Date`, so 4 is May here and in the dates below.
 */
const NOW = new Date(2024, 4, 15, 10, 0, 0);
const holders: FeedFilterBloc[] = [];
// `splice(0)` empties the shared list while handing back its items, so no bloc is disposed a
// second time after a later test.
afterEach(() => {
  for (const h of holders.splice(0)) h.dispose();
});

/**
 * The default filter is created anew on each call, so edits made in one test cannot leak into
 * another.
 */
function edit(filter = new FeedFilterModel()) {
  const bloc = new FeedFilterBloc([], filter, HomeScreenType.FILTERED, true, 1, () => NOW);
  holders.push(bloc);
  return bloc;
}

const choice = (type: FeedDateFilterTypes) => new FeedDateFilterModel(type, '');

describe('the filter being edited', () => {
  it('offers the six date choices in order', () => {
    expect(edit().constructDateFilterValues().map((c) => [c.type, c.title])).toEqual([
      [FeedDateFilterTypes.TODAY, 'Today'],
      [FeedDateFilterTypes.YESTERDAY, 'Yesterday'],
      [FeedDateFilterTypes.LAST7Days, 'Last 7 Days'],
      [FeedDateFilterTypes.THISMONTH, 'This Month'],
      [FeedDateFilterTypes.LASTMONTH, 'Last Month'],
      [FeedDateFilterTypes.CUSTOM, 'Custom Date'],
    ]);
  });

  it('changes the filter in place and stays dirty after an undo', () => {
    const filter = new FeedFilterModel();
    const bloc = edit(filter);
    const seen: boolean[] = [];
    // Subscribing before the first change records the initial false; each of the four updates then
    // emits true again, repeats included, which gives five entries.
    bloc.isDirty.subscribe((d) => seen.push(d));
    const topic = new CategoryModel({ id: '7', category: 'Malware', slug: 'malware' });
    bloc.updateCategory(topic);
    bloc.updateCategory(null);
    bloc.updateBookmark(true);
    bloc.updateArchived(false);
    // Identity, not equality: the state must still hold the very object that was passed in.
    expect(bloc.lastState.filterModel).toBe(filter);
    expect([filter.category, filter.isBookmarked, filter.isArchived]).toEqual([null, true, false]);
    expect(seen).toEqual([false, true, true, true, true]);
  });

  it('clearing the date choice removes both dates and the choice', () => {
    const bloc = edit();
    bloc.updateDate(choice(FeedDateFilterTypes.LAST7Days));
    // 15 May minus 7 calendar days is 8 May at midnight.
    expect(bloc.filter.fromDate).toEqual(new Date(2024, 4, 8));
    bloc.updateDate(null);
    expect([bloc.filter.dateFilterType, bloc.filter.fromDate, bloc.filter.toDate]).toEqual([null, null, null]);
  });

  it('a custom pick sets the start of the From day and the end of the To day, keeping the choice', () => {
    const bloc = edit();
    bloc.updateDate(choice(FeedDateFilterTypes.CUSTOM));
    // The From date is stored as given, so it has to be midnight already; only the To date is
    // moved, here from 3 May 00:00 to 23:59:59.
    bloc.updateCustomDate(new Date(2024, 4, 1), SelectedDateType.FROM);
    bloc.updateCustomDate(new Date(2024, 4, 3), SelectedDateType.TO);
    expect([bloc.filter.dateFilterType, bloc.filter.fromDate, bloc.filter.toDate]).toEqual([
      FeedDateFilterTypes.CUSTOM,
      new Date(2024, 4, 1),
      new Date(2024, 4, 3, 23, 59, 59),
    ]);
    // Choosing custom again starts over at today.
    bloc.updateDate(choice(FeedDateFilterTypes.CUSTOM));
    // The earlier picks of 1 and 3 May are overwritten by midnight of the 15th and the clock's
    // moment.
    expect([bloc.filter.fromDate, bloc.filter.toDate]).toEqual([new Date(2024, 4, 15), NOW]);
  });

  it.each([
    // picked From day, picked To day (none: left as "Custom Date" set them), message
    ['From after To', new Date(2024, 4, 10), new Date(2024, 4, 9), DATE_ORDER_MESSAGE],
    ['only a To of yesterday (From stays today)', null, new Date(2024, 4, 14), DATE_ORDER_MESSAGE],
    ['only a To of today', null, new Date(2024, 4, 15), null],
    ['From and To on the same day', new Date(2024, 4, 9), new Date(2024, 4, 9), null],
  ])('validates the order: %s', (_name, from, to, message) => {
    const bloc = edit();
    bloc.updateDate(choice(FeedDateFilterTypes.CUSTOM));
    // A null pick leaves the date set by the custom choice. With only a To of 14 May, From stays
    // 15 May 00:00, which is later than 14 May 23:59:59, so the message is returned.
    if (from) bloc.updateCustomDate(from, SelectedDateType.FROM);
    if (to) bloc.updateCustomDate(to, SelectedDateType.TO);
    expect(bloc.validateFilters()).toBe(message);
  });

  it('passes without dates', () => {
    expect(edit().validateFilters()).toBeNull();
  });
});
