import type { BlocEvent } from '../../../../bloc_helpers/bloc_event';
import { PublishSubject } from '../../../../bloc_helpers/publish_subject';
import { SimpleBlocBase } from '../../../../bloc_helpers/simple_bloc_base';
import type { CategoryModel } from '../../../../models/category_model';
import { ZelHttpException } from '../../../../services/zel_http_exception';
import { GetLocalAlertCategories } from '../../../../usecases/get_local_alert_categories';
import { UpdateTopics } from '../../../../usecases/update_topics';
import { everySelected, selectAllTopics, toggleTopic, topicRows } from '../../../onboarding/blocs/topic_choice';
import { TopicBlocState } from './topic_bloc_state';
import { TopicStates } from './topic_states';
import { UpdateState } from './update_state';
import { UpdateTopicModel } from './update_topic_model';

/** What a tap on "Update" did. */
export type UpdateTap = 'busy' | 'unchanged' | 'sent';

/**
 * The topic settings: the topics kept on the device, changed one by one or
 * all at once as in onboarding, and sent once the user changed anything.
 * The outcome of each send arrives on `updateSubject`; nothing is stored
 * here (the settings screen stores the list it is handed back).
 */
export class TopicBloc extends SimpleBlocBase<BlocEvent, TopicBlocState> {
  /** True from "Update" until the outcome of the send is known. */
  isUpdating = false;
  readonly updateSubject = new PublishSubject<UpdateTopicModel>();
  /** The list read from the device. */
  topicList: CategoryModel[] = [];

  constructor() {
    super({ initialState: TopicBlocState.loading() });
    this.stateSubject.next(TopicBlocState.loading());
    void this.getTopicList();
  }

  private publish(state: TopicBlocState): void {
    this.checkAndAdd(this.stateSubject, () => this.stateSubject.next(state));
  }

  async getTopicList(): Promise<void> {
    const answer = await new GetLocalAlertCategories().execute();
    // An unreadable table shows as an empty one: this page has no error state.
    this.topicList = answer instanceof ZelHttpException ? [] : answer;
    this.publish(this.topicList.length ? TopicBlocState.withTopics(everySelected(this.topicList), this.topicList) : TopicBlocState.empty());
  }

  /** The shown list, when there is one. */
  private get topicsState(): TopicBlocState | null {
    const state = this.stateSubject.valueOrUndefined;
    return state?.state === TopicStates.TOPICS ? state : null;
  }

  updateSelectedTopic(topic: CategoryModel): void {
    const state = this.topicsState;
    if (!state || !toggleTopic(state, topic)) return;
    state.isChanged = true;
    this.publish(state);
  }

  updateSelectAll(value: boolean): void {
    const state = this.topicsState;
    if (!state) return;
    selectAllTopics(state, value);
    state.isChanged = true;
    this.publish(state);
  }

  /** "Update": nothing while a send runs; nothing to send before a change; else starts the send. */
  update(): UpdateTap {
    const state = this.topicsState;
    if (this.isUpdating || !state) return 'busy';
    if (!state.isChanged) return 'unchanged';
    this.isUpdating = true;
    void this.updateTopics();
    return 'sent';
  }

  async updateTopics(): Promise<void> {
    const answer = await new UpdateTopics(topicRows(this.topicsState?.topics ?? [])).execute();
    this.isUpdating = false;
    this.updateSubject.next(answer instanceof ZelHttpException ? new UpdateTopicModel(UpdateState.UPDATE_ERROR, answer) : new UpdateTopicModel(UpdateState.UPDATE_SUCCESS));
  }

  override dispose(): void {
    super.dispose();
    this.updateSubject.close();
  }
}
