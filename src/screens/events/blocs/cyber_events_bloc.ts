import { BlocBase } from '../../../bloc_helpers/bloc_base';
import { ValueSubject } from '../../../bloc_helpers/value_subject';
import { EventData } from '../../../models/event_data';
import { EventFilterModel } from '../../../models/event_filter_model';
import { GetEventData } from '../../../usecases/get_event_data';
import type { EventScreenType } from './event_screen_type';
import { SearchModel } from './search_model';
import type { SearchEventType } from './search_event_type';
import { ToolbarState } from './toolbar_state';

/**
 * What an events screen and its three lists share: how the screen was opened,
 * the event filter, the app bar's mode and search requests, the reload flags,
 * and the choices the event filter offers (fetched once).
 */
export class CyberEventsBloc extends BlocBase {
  readonly eventTypesSubject = new ValueSubject<string[]>();
  readonly clearSearchSubject = new ValueSubject<boolean>(false);
  readonly toolbarStateSubject = new ValueSubject<ToolbarState>(ToolbarState.TITLE);
  readonly searchSubject = new ValueSubject<SearchModel>();
  /** True once a filter was applied; it replays, so a list built later reloads once. */
  readonly filterApplySubject = new ValueSubject<boolean>(false);
  /** The lists listen to it like to `filterApplySubject`; nothing adds to it. */
  readonly categoryFilterSubject = new ValueSubject<boolean>(false);
  filterModel: EventFilterModel;
  years: number[] = [];
  months: string[] = [];
  readonly cities = new Map<string, string[]>();
  countries: string[] = [];

  constructor(
    filter: EventFilterModel | null,
    public scaffoldKey: { readonly current: unknown } | null,
    readonly screenType: EventScreenType,
    readonly isGuest: boolean,
  ) {
    super();
    this.filterModel = filter ?? new EventFilterModel();
  }

  /** Fetches the filter choices; a failure leaves them empty. */
  async getEventCategories(): Promise<void> {
    const answer = await new GetEventData().execute();
    if (!(answer instanceof EventData)) return;
    if (!this.eventTypesSubject.isClosed) this.eventTypesSubject.next([...(answer.events ?? [])]);
    this.years = [...(answer.years ?? [])];
    for (const [country, list] of answer.cities ?? new Map<string, string[]>()) this.cities.set(country, list);
    this.countries = [...(answer.countries ?? [])];
    this.months = [...(answer.months ?? [])];
  }

  get getEventTypes(): string[] {
    return this.eventTypesSubject.valueOrUndefined ?? [];
  }

  clearSearch(type: SearchEventType): void {
    this.searchSubject.next(new SearchModel('', type));
  }

  cancelSearch(): void {
    this.toolbarStateSubject.next(ToolbarState.TITLE);
    this.filterModel.search = null;
  }

  dispose(): void {
    this.eventTypesSubject.close();
    this.filterApplySubject.close();
    this.categoryFilterSubject.close();
    this.clearSearchSubject.close();
    this.toolbarStateSubject.close();
    this.searchSubject.close();
  }
}
