import { debounceTime, type Subscription } from 'rxjs';

import { PublishSubject } from '../../../bloc_helpers/publish_subject';
import { SimpleBlocBase } from '../../../bloc_helpers/simple_bloc_base';
import { ValueSubject } from '../../../bloc_helpers/value_subject';
import { AlertUpdateModel } from '../../../models/alert_update_model';
import type { FeedItem } from '../../../models/feed_item';
import { ZelHttpException } from '../../../services/zel_http_exception';
import { GetFeedById } from '../../../usecases/get_feed_by_id';
import { UpdateAlert } from '../../../usecases/update_alert';
import type { AlertBookmarkEvent } from '../../home/allupdates/blocs/alert_bookmark_event';
import { AlertReadEvent } from '../../home/allupdates/blocs/alert_read_event';
import type { FeedDetailBlocEvent } from '../../home/allupdates/blocs/feed_detail_bloc_event';
import type { NewsCategoryTab } from '../../home/blocs/news_category_tab';
import { LaunchType } from '../launch_type';
import { FeedDetailBlocState } from './feed_detail_bloc_state';

/** Bookmark taps within this time collapse to the last one. */
export const DETAIL_BOOKMARK_DEBOUNCE_MS = 700;

/**
 * The story detail's state: the story handed in by a card, or the story
 * loaded by id for a link or a push message, with the read and bookmark marks
 * made here. A mark is applied to the story at once and then sent; the answer
 * is not looked at and a failure is not undone.
 */
export class FeedDetailBloc extends SimpleBlocBase<FeedDetailBlocEvent, FeedDetailBlocState> {
  readonly bookmarkSubject = new PublishSubject<AlertBookmarkEvent>();
  readonly readSubject = new PublishSubject<AlertReadEvent>();
  /** The state again after every local change of the story; the action bar rebuilds from it. */
  readonly feedUpdateSubject = new ValueSubject<FeedDetailBlocState>();
  /** The web view's load progress in percent. */
  readonly progressSubject = new PublishSubject<number>();

  private readonly subscriptions: Subscription[];

  constructor(
    feedItem: FeedItem | null,
    readonly cardId: string | null,
    readonly launchType: LaunchType,
    readonly tab: NewsCategoryTab | null,
  ) {
    const initial = launchType === LaunchType.APP ? FeedDetailBlocState.feed(feedItem) : FeedDetailBlocState.loading();
    super({ initialState: initial });
    this.stateSubject.next(initial);
    this.feedUpdateSubject.next(initial);
    if (launchType === LaunchType.DEEP_LINK || launchType === LaunchType.PUSH_NOTIFICATION) void this.getFeedById(cardId);
    this.subscriptions = [
      this.bookmarkSubject.pipe(debounceTime(DETAIL_BOOKMARK_DEBOUNCE_MS)).subscribe((event) => void this.updateBookMark(event)),
      this.readSubject.subscribe((event) => void this.updateAlertRead(event)),
    ];
  }

  /** The story of the current state; none while loading or after a failed load. */
  get currentStory(): FeedItem | null {
    return this.lastState.feedItem;
  }

  updateProgressState(progress: number): void {
    this.progressSubject.next(progress);
  }

  async getFeedById(id: string | null): Promise<void> {
    const answer = await new GetFeedById(id).execute();
    if (answer instanceof ZelHttpException) {
      this.checkAndAdd(this.stateSubject, () => this.stateSubject.next(FeedDetailBlocState.error(answer)));
    } else {
      this.checkAndAdd(this.stateSubject, () => this.stateSubject.next(FeedDetailBlocState.feed(answer)));
      // A story opened from outside the feed counts as read once it is shown, also for a guest.
      if (answer.isArchived !== true && answer.id) this.readSubject.next(new AlertReadEvent(true, answer.id));
    }
    this.checkAndAdd(this.feedUpdateSubject, () => this.feedUpdateSubject.next(this.lastState));
  }

  async updateAlertRead(event: AlertReadEvent): Promise<void> {
    this.changeStory((story) => story.rebuild((b) => {
        b.isArchived = event.isArchived;
      }));
    await new UpdateAlert(new AlertUpdateModel({ cardId: event.cardId, isArchived: event.isArchived })).execute();
  }

  async updateBookMark(event: AlertBookmarkEvent): Promise<void> {
    this.changeStory((story) => story.rebuild((b) => {
        b.isBookmarked = event.isBookmarked;
      }));
    await new UpdateAlert(new AlertUpdateModel({ cardId: event.cardId, isBookmarked: event.isBookmarked })).execute();
  }

  /** Replaces the story inside the current state (the state subject is not re-sent) and re-sends the state for the action bar. */
  private changeStory(change: (story: FeedItem) => FeedItem): void {
    if (!this.stateSubject.hasValue) return;
    const state = this.lastState;
    if (!state.feedItem) return;
    state.feedItem = change(state.feedItem);
    this.checkAndAdd(this.feedUpdateSubject, () => this.feedUpdateSubject.next(state));
  }

  override dispose(): void {
    // Unsubscribing first drops a bookmark tap still in its debounce; completing the
    // subject first would flush it. The story handed back on leaving never has it either.
    for (const s of this.subscriptions) s.unsubscribe();
    this.bookmarkSubject.close();
    this.readSubject.close();
    this.feedUpdateSubject.close();
    this.progressSubject.close();
    super.dispose();
  }
}
