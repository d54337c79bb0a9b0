import { BlocState } from '../../../../bloc_helpers/bloc_state';
import type { EventFilterModel } from '../../../../models/event_filter_model';
import { EventFilterStates } from './event_filter_states';

/** The filter being edited and the choices the page offers for it. */
export class EventFilterBlocState extends BlocState {
  readonly state = EventFilterStates.EVENTS;

  constructor(
    readonly filterModel: EventFilterModel,
    readonly eventTypes: readonly string[],
    readonly years: readonly number[],
    /** Country name to its city names. */
    readonly cities: ReadonlyMap<string, readonly string[]>,
    readonly countries: readonly string[],
    readonly months: readonly string[],
  ) {
    super(null);
  }
}
