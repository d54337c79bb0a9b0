import type { BlocEvent } from '../../../bloc_helpers/bloc_event';
import { PublishSubject } from '../../../bloc_helpers/publish_subject';
import { SimpleBlocBase } from '../../../bloc_helpers/simple_bloc_base';
import type { CategoryModel } from '../../../models/category_model';
import { ZelHttpException } from '../../../services/zel_http_exception';
import { GetTopics } from '../../../usecases/get_topics';
import { SaveAlertCategories } from '../../../usecases/save_alert_categories';
import { UpdateTopics } from '../../../usecases/update_topics';
import { OnboardingTopicBlocState } from './onboarding_topic_bloc_state';
import { everySelected, selectAllTopics, toggleTopic, topicRows } from './topic_choice';
import { TopicStates } from './topic_states';
import { UpdateState } from './update_state';
import { UpdateTopicModel } from './update_topic_model';

/**
 * Topic onboarding: loads the user's topic list, toggles topics one by one
 * or all at once (changing the shown list in place), and sends the choice.
 * The outcome of each send arrives on `updateSubject`.
 */
export class OnboardingTopicBloc extends SimpleBlocBase<BlocEvent, OnboardingTopicBlocState> {
  /** True from "Next" until the outcome of the send is known. */
  isUpdating = false;
  readonly updateSubject = new PublishSubject<UpdateTopicModel>();

  constructor() {
    super({ initialState: OnboardingTopicBlocState.loading() });
    this.stateSubject.next(OnboardingTopicBlocState.loading());
  }

  private publish(state: OnboardingTopicBlocState): void {
    this.checkAndAdd(this.stateSubject, () => this.stateSubject.next(state));
  }

  async getTopicList(): Promise<void> {
    this.publish(OnboardingTopicBlocState.loading());
    const answer = await new GetTopics().execute();
    if (answer instanceof ZelHttpException) {
      this.publish(OnboardingTopicBlocState.error(answer));
      return;
    }
    this.publish(answer.length ? OnboardingTopicBlocState.withTopics(everySelected(answer), answer) : OnboardingTopicBlocState.empty());
    await this.saveTopicList(answer);
  }

  async saveTopicList(topics: readonly CategoryModel[]): Promise<void> {
    await new SaveAlertCategories(topics).execute();
  }

  /** The shown list, when there is one. */
  private get topicsState(): OnboardingTopicBlocState | null {
    const state = this.stateSubject.valueOrUndefined;
    return state?.state === TopicStates.TOPICS ? state : null;
  }

  updateSelectedTopic(topic: CategoryModel): void {
    const state = this.topicsState;
    if (state && toggleTopic(state, topic)) this.publish(state);
  }

  updateSelectAll(value: boolean): void {
    const state = this.topicsState;
    if (!state) return;
    selectAllTopics(state, value);
    this.publish(state);
  }

  /**
   * "Next": answers false when a send already runs (the tap does nothing),
   * else starts the send and answers true.
   */
  next(): boolean {
    if (this.isUpdating || !this.topicsState) return false;
    this.isUpdating = true;
    void this.updateTopics();
    return true;
  }

  async updateTopics(): Promise<void> {
    const rows = topicRows(this.topicsState?.topics ?? []);
    const answer = await new UpdateTopics(rows).execute();
    if (answer instanceof ZelHttpException) {
      this.isUpdating = false;
      this.updateSubject.next(new UpdateTopicModel(UpdateState.UPDATE_ERROR, answer));
      return;
    }
    const fresh = await new GetTopics().execute();
    if (!(fresh instanceof ZelHttpException)) await this.saveTopicList(fresh);
    // Cleared only now, so a tap during the reload cannot start a second send and a second location screen.
    this.isUpdating = false;
    this.updateSubject.next(new UpdateTopicModel(UpdateState.UPDATE_SUCCESS));
  }

  override dispose(): void {
    super.dispose();
    this.updateSubject.close();
  }
}
