/*
 * Ties each display state to what it may carry. The constructor is private, so code outside the
 * class builds states through the static factories, which give a list only to DATA and an
 * exception only to ERROR. The fields stay writable, and the bloc relies on that to turn a loading
 * state into a data state.
 */
import { BlocState } from '../../../bloc_helpers/bloc_state';
import type { CategoryModel } from '../../../models/category_model';
import type { ZelHttpException } from '../../../services/zel_http_exception';
import { AlertCategoryStates } from './alert_category_states';

/** One state of the categories screen; `categories` is set only in the data state. */
export class AlertCategoryBlocState extends BlocState {
  private constructor(
    public state: AlertCategoryStates,
    public categories: readonly CategoryModel[] | null,
    exception: ZelHttpException | null,
  ) {
    super(exception);
  }

  static loading(): AlertCategoryBlocState {
    return new AlertCategoryBlocState(AlertCategoryStates.LOADING, null, null);
  }

  static data(categories: readonly CategoryModel[]): AlertCategoryBlocState {
    return new AlertCategoryBlocState(AlertCategoryStates.DATA, categories, null);
  }

  static empty(): AlertCategoryBlocState {
    return new AlertCategoryBlocState(AlertCategoryStates.EMPTY, null, null);
  }

  static error(exception: ZelHttpException): AlertCategoryBlocState {
    return new AlertCategoryBlocState(AlertCategoryStates.ERROR, null, exception);
  }
}
