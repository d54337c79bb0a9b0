import type { Observable } from 'rxjs';

import { BlocEventStateBase } from '../../../bloc_helpers/bloc_event_state_base';
import { PublishSubject } from '../../../bloc_helpers/publish_subject';
import type { NewsSubscription, NewsSubscriptionBuilder } from '../../../models/news_subscription';
import { UserProfile } from '../../../models/user_profile';
import { ZelHttpException } from '../../../services/zel_http_exception';
import { GetUserData } from '../../../usecases/get_user_data';
import { SubscribeAllNewsletters } from '../../../usecases/subscribe_all_newsletters';
import { SubscribeNewsletters } from '../../../usecases/subscribe_newsletters';
import { UnSubscribeAllNewsletters } from '../../../usecases/un_subscribe_all_newsletters';
import { UnSubscribeNewsletters } from '../../../usecases/un_subscribe_newsletters';
import {
  GetNewsLettersEvent,
  type NewsLetterBlocEvent,
  SubscribeAllNewsLettersEvent,
  SubscribeNewsLettersEvent,
  UnSubscribeAllNewsLettersEvent,
  UnSubscribeNewsLettersEvent,
} from './news_letter_bloc_event';
import { NewsLetterBlocState } from './news_letter_bloc_state';
import { SubscribeAllBtnUiModel } from './subscribe_all_btn_ui_model';

/** A newsletter without the flag counts as not subscribed. */
const subscribed = (n: NewsSubscription) => n.isSubscribed === true;

/**
 * The newsletter screen's state: the user's newsletters from the profile,
 * subscribed and unsubscribed one at a time or all at once. While a request
 * for a newsletter runs its `isSubscribing` is set; every failed request goes
 * to `errorSubject`; `subscribeAllUiUpdate` says whether the two bulk buttons
 * have anything to do.
 */
export class NewsLetterBloc extends BlocEventStateBase<NewsLetterBlocEvent, NewsLetterBlocState> {
  /** Keeps no value: a model published while nobody listens is lost. */
  private readonly subscribeAllUiController = new PublishSubject<SubscribeAllBtnUiModel>();
  readonly errorSubject = new PublishSubject<ZelHttpException>();

  constructor() {
    super(NewsLetterBlocState.loading());
  }

  get subscribeAllUiUpdate(): Observable<SubscribeAllBtnUiModel> {
    return this.subscribeAllUiController;
  }

  /**
   * Taps on different newsletters are debounced apart, so one never cancels
   * another; repeated taps on one newsletter still collapse to the last.
   */
  protected override eventGroupKey(event: NewsLetterBlocEvent): unknown {
    if (event instanceof SubscribeNewsLettersEvent || event instanceof UnSubscribeNewsLettersEvent) return `newsletter:${event.id}`;
    return event.constructor;
  }

  updateSubscribeAllBtnUi(newsletters: readonly NewsSubscription[], flags: { canSubscribeAll?: boolean; canUnsubscribeAll?: boolean } = {}): void {
    const canSubscribeAll = flags.canSubscribeAll ?? newsletters.some((n) => !subscribed(n));
    const canUnsubscribeAll = flags.canUnsubscribeAll ?? newsletters.some(subscribed);
    this.subscribeAllUiController.next(new SubscribeAllBtnUiModel(canSubscribeAll, canUnsubscribeAll));
  }

  async *eventHandler(event: NewsLetterBlocEvent): AsyncGenerator<NewsLetterBlocState> {
    if (event instanceof GetNewsLettersEvent) yield* this.load();
    else if (event instanceof SubscribeNewsLettersEvent) yield* this.changeOne(event.id, true);
    else if (event instanceof UnSubscribeNewsLettersEvent) yield* this.changeOne(event.id, false);
    else if (event instanceof SubscribeAllNewsLettersEvent) yield* this.changeAll(true);
    else if (event instanceof UnSubscribeAllNewsLettersEvent) yield* this.changeAll(false);
  }

  private async *load(): AsyncGenerator<NewsLetterBlocState> {
    yield NewsLetterBlocState.loading();
    const answer = await new GetUserData().execute();
    if (answer instanceof ZelHttpException) {
      yield NewsLetterBlocState.error(answer);
      return;
    }
    if (!UserProfile.is(answer)) return;
    // A profile without the list has no newsletters to offer.
    const list = answer.subscription ?? [];
    if (list.length === 0) {
      yield NewsLetterBlocState.empty();
      return;
    }
    yield NewsLetterBlocState.data([...list]);
    this.updateSubscribeAllBtnUi([...list]);
  }

  /** The list of the state shown now, or null when that state has none (a reload replaced it). */
  private get currentList(): NewsSubscription[] | null {
    return this.lastState.newsletters;
  }

  /** Rebuilds the newsletter with this id in the current list; false when the list or the newsletter is gone. */
  private replaceById(id: string, change: (b: NewsSubscriptionBuilder) => void): boolean {
    const list = this.currentList;
    const index = list ? list.findIndex((n) => n.id === id) : -1;
    if (!list || index < 0) return false;
    list[index] = list[index].rebuild(change);
    return true;
  }

  private async *changeOne(id: string, subscribe: boolean): AsyncGenerator<NewsLetterBlocState> {
    if (!this.currentList) return;
    const shown = this.replaceById(id, (b) => {
      b.isSubscribing = true;
    });
    if (shown) yield this.lastState;
    const answer = subscribe ? await new SubscribeNewsletters(id).execute() : await new UnSubscribeNewsletters(id).execute();
    const failed = answer instanceof ZelHttpException;
    if (failed) this.errorSubject.next(answer);
    // Found again by id: a reload or another request may have moved or replaced it meanwhile.
    if (
      shown &&
      this.replaceById(id, (b) => {
        b.isSubscribing = false;
        if (!failed) b.isSubscribed = subscribe;
      })
    )
      yield this.lastState;
    const list = this.currentList;
    if (list) this.updateSubscribeAllBtnUi(list);
  }

  /** Replaces the current list by one in which each newsletter whose id is in `ids` is changed. */
  private replaceAll(ids: ReadonlySet<string | undefined>, change: (b: NewsSubscriptionBuilder) => void): void {
    const state = this.lastState;
    if (state.newsletters) state.newsletters = state.newsletters.map((n) => (ids.has(n.id) ? n.rebuild(change) : n));
  }

  private async *changeAll(subscribe: boolean): AsyncGenerator<NewsLetterBlocState> {
    const list = this.currentList;
    if (!list) return;
    const targets = new Set(list.filter((n) => subscribed(n) !== subscribe).map((n) => n.id));
    if (targets.size === 0) {
      yield this.lastState;
      return;
    }
    this.replaceAll(targets, (b) => {
      b.isSubscribing = true;
    });
    yield this.lastState;
    const answer = subscribe ? await new SubscribeAllNewsletters(true).execute() : await new UnSubscribeAllNewsletters(true).execute();
    const failed = answer instanceof ZelHttpException;
    if (failed) this.errorSubject.next(answer);
    this.replaceAll(targets, (b) => {
      b.isSubscribing = false;
      if (!failed) b.isSubscribed = subscribe;
    });
    yield this.lastState;
    const now = this.currentList ?? [];
    // After a failure the buttons follow the list, so the failed direction stays offered.
    if (failed) this.updateSubscribeAllBtnUi(now);
    else this.updateSubscribeAllBtnUi(now, { canSubscribeAll: !subscribe, canUnsubscribeAll: subscribe });
  }

  override dispose(): void {
    this.subscribeAllUiController.close();
    super.dispose();
    this.errorSubject.close();
  }
}
