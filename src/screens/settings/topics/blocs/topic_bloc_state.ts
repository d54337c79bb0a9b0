import { BlocState } from '../../../../bloc_helpers/bloc_state';
import type { CategoryModel } from '../../../../models/category_model';
import { TopicStates } from './topic_states';

/**
 * The topics kept on the device with the user's choice. In the `TOPICS`
 * state the list, the switch and `isChanged` change in place.
 */
export class TopicBlocState extends BlocState {
  private constructor(
    readonly state: TopicStates,
    public topics: CategoryModel[] = [],
    public allSelected = false,
    /** The user changed the choice since the list was shown. */
    public isChanged = false,
  ) {
    super(null);
  }

  static loading(): TopicBlocState {
    return new TopicBlocState(TopicStates.LOADING);
  }

  static empty(): TopicBlocState {
    return new TopicBlocState(TopicStates.EMPTY);
  }

  static withTopics(allSelected: boolean, topics: CategoryModel[]): TopicBlocState {
    return new TopicBlocState(TopicStates.TOPICS, topics, allSelected);
  }
}
