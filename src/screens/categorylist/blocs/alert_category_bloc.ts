/*
 * Turns a request for categories into a sequence of screen states. A list given to the constructor
 * becomes the initial data state, and a request then yields that state again without fetching.
 * Otherwise a request yields loading first, then error, empty or data according to what the use
 * case answers.
 */
import { BlocEventStateBase } from '../../../bloc_helpers/bloc_event_state_base';
import type { CategoryModel } from '../../../models/category_model';
import { ZelHttpException } from '../../../services/zel_http_exception';
import { GetAlertCategories } from '../../../usecases/get_alert_categories';
import { type AlertCategoryBlocEvent, GetAlertCategoriesEvent } from './alert_category_bloc_event';
import { AlertCategoryBlocState } from './alert_category_bloc_state';
import { AlertCategoryStates } from './alert_category_states';

/**
 * The categories screen's state: the list it was handed (never refreshed),
 * or the service's list fetched once.
 */
export class AlertCategoryBloc extends BlocEventStateBase<AlertCategoryBlocEvent, AlertCategoryBlocState> {
  constructor(categories: readonly CategoryModel[] | null) {
    const initial = AlertCategoryBlocState.loading();
    if (categories) {
      // The handed list is shown from the first frame.
      initial.state = AlertCategoryStates.DATA;
      initial.categories = categories;
    }
    super(initial);
  }

  async *eventHandler(event: AlertCategoryBlocEvent, currentState: AlertCategoryBlocState): AsyncGenerator<AlertCategoryBlocState> {
    if (!(event instanceof GetAlertCategoriesEvent)) return;
    // The test is for null, not for length: an empty handed list is still a list, so it stays in
    // the data state. Error and empty states hold null, so a new event from either fetches again.
    if (currentState.categories !== null) {
      yield currentState;
      return;
    }
    yield AlertCategoryBlocState.loading();
    const answer = await new GetAlertCategories().execute();
    if (answer instanceof ZelHttpException) yield AlertCategoryBlocState.error(answer);
    else if (Array.isArray(answer)) yield answer.length === 0 ? AlertCategoryBlocState.empty() : AlertCategoryBlocState.data(answer);
  }
}
