import { BlocState } from '../../../bloc_helpers/bloc_state';
import type { NewsSubscription } from '../../../models/news_subscription';
import type { ZelHttpException } from '../../../services/zel_http_exception';
import { NewsLetterStates } from './news_letter_states';

/**
 * One state of the newsletter screen. In the data state the holder changes
 * `newsletters` (its elements or the whole list) in place and publishes the
 * same object again.
 */
export class NewsLetterBlocState extends BlocState {
  private constructor(
    readonly state: NewsLetterStates,
    public newsletters: NewsSubscription[] | null,
    exception: ZelHttpException | null,
  ) {
    super(exception);
  }

  static loading(): NewsLetterBlocState {
    return new NewsLetterBlocState(NewsLetterStates.LOADING, null, null);
  }

  static data(newsletters: NewsSubscription[]): NewsLetterBlocState {
    return new NewsLetterBlocState(NewsLetterStates.DATA, newsletters, null);
  }

  static empty(): NewsLetterBlocState {
    return new NewsLetterBlocState(NewsLetterStates.EMPTY, null, null);
  }

  static error(exception: ZelHttpException): NewsLetterBlocState {
    return new NewsLetterBlocState(NewsLetterStates.ERROR, null, exception);
  }
}
