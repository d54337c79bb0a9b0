/*
 * Holds what the topic page shows in each phase, built through one factory per phase.
 * `OnboardingTopicBloc` publishes these objects, and toggling writes to `topics` and `allSelected`
 * of the one already shown.
 */
import { BlocState } from '../../../bloc_helpers/bloc_state';
import type { CategoryModel } from '../../../models/category_model';
import type { ZelHttpException } from '../../../services/zel_http_exception';
import { TopicStates } from './topic_states';

/** The topic list shown; in the `TOPICS` state the list and the switch change in place. */
export class OnboardingTopicBlocState extends BlocState {
  private constructor(
    readonly state: TopicStates,
    public topics: CategoryModel[] = [],
    public allSelected = false,
    exception: ZelHttpException | null = null,
  ) {
    super(exception);
  }

  static loading(): OnboardingTopicBlocState {
    return new OnboardingTopicBlocState(TopicStates.LOADING);
  }

  static error(exception: ZelHttpException): OnboardingTopicBlocState {
    return new OnboardingTopicBlocState(TopicStates.ERROR, [], false, exception);
  }

  static empty(): OnboardingTopicBlocState {
    return new OnboardingTopicBlocState(TopicStates.EMPTY);
  }

  /**
   * Keeps the given array without copying, so flags changed on screen change the caller's models
   * too. The switch comes first here, unlike in the constructor.
   */
  static withTopics(allSelected: boolean, topics: CategoryModel[]): OnboardingTopicBlocState {
    return new OnboardingTopicBlocState(TopicStates.TOPICS, topics, allSelected);
  }
}
