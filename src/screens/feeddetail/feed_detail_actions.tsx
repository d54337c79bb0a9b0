/*
 * Draws the story detail's action bar and carries out its taps. A read or bookmark mark first
 * passes the sign-in and connection check, then goes to a subject of the holder, which changes the
 * story and re-sends its state, so the bar comes back with a new feedItem. Sharing, copying and
 * opening in the browser skip that check. The sheet's rows and their handler are bound to one
 * story, fixed when the sheet opens.
 */
import { IonIcon } from '@ionic/react';
import { linkOutline, openOutline, shareSocialOutline } from 'ionicons/icons';

import { useBuildContext, type BuildContext } from '../../app/build_context';
import { ZelvanAppStateBloc } from '../../app/zelvan_app_state_bloc';
import { BlocProvider } from '../../bloc_helpers/bloc_provider';
import type { FeedItem } from '../../models/feed_item';
import { copyToClipboard } from '../../services/copy_to_clipboard';
import { NO_NETWORK_DETAIL } from '../../services/error_mapping';
import { launchUrl } from '../../services/launch_url';
import { showRoundedModalBottomSheet } from '../../widgets/rounded_bottom_sheet';
import { useReplacingToast } from '../../widgets/use_replacing_toast';
import { ZelIcon, ZelIcons } from '../../widgets/zel_icons';
import { checkLoginAndConnection } from '../base/sign_in_gate';
import { AlertBookmarkEvent } from '../home/allupdates/blocs/alert_bookmark_event';
import { AlertReadEvent } from '../home/allupdates/blocs/alert_read_event';
import { shareFeedItem } from '../home/allupdates/widgets/share_feed_item';
import { useCanShare } from '../home/allupdates/widgets/use_can_share';
import { FeedMoreActionSheet } from '../home/widgets/feed_more_action_sheet';
import type { FeedMoreActionSheetModel } from '../home/widgets/feed_more_action_sheet_model';
import { FeedMoreActions } from '../home/widgets/feed_more_actions';
import { FeedDetailBloc } from './blocs/feed_detail_bloc';

type ShowMessage = (message: string) => void;

/** The glyph of the story's bookmark state. */
export function getBookmarkIcon(item: FeedItem) {
  // Only an explicit true fills the glyph; a missing value counts as not bookmarked.
  return <ZelIcon code={item.isBookmarked === true ? ZelIcons.bookmarkFilled : ZelIcons.bookmarkOutline} size={20} color="#000" />;
}

/** The rows of the detail's more-actions sheet. */
function sheetItems(item: FeedItem): FeedMoreActionSheetModel[] {
  // The first row offers the opposite of the present state: isArchived true gives "Mark as
  // Unread", while false or a missing value gives "Mark as read".
  const read = item.isArchived === true;
  return [
    read
      ? { action: FeedMoreActions.MARK_UNREAD, title: 'Mark as Unread', icon: <ZelIcon code={ZelIcons.markedRead} size={20} color="#000" /> }
      : { action: FeedMoreActions.MARK_READ, title: 'Mark as read', icon: <ZelIcon code={ZelIcons.markRead} size={20} color="#000" /> },
    { action: FeedMoreActions.COPY, title: 'Copy URL', icon: <IonIcon aria-hidden="true" icon={linkOutline} /> },
    { action: FeedMoreActions.OPEN_IN_BROWSER, title: 'Open in Browser', icon: <IonIcon aria-hidden="true" icon={openOutline} /> },
  ];
}

/**
 * Gathered by the component during render, because the plain functions below cannot call hooks to
 * get these themselves.
 */
interface Deps {
  readonly bloc: FeedDetailBloc;
  readonly appStateBloc: ZelvanAppStateBloc;
  readonly context: BuildContext;
  readonly showMessage: ShowMessage;
}

/** A mark request: signed in and online, else the sign-in prompt or the offline message; nothing is queued. */
function sendMark({ bloc, appStateBloc, context, showMessage }: Deps, send: () => void): void {
  // The event is emitted inside the callback, not before the check. The holder applies a mark to
  // the story as soon as it handles the event, so emitting earlier would show a mark for a guest
  // or an offline reader that was never sent.
  checkLoginAndConnection(appStateBloc, bloc, context, send, () => showMessage(NO_NETWORK_DETAIL));
}

/** What a tapped sheet row does; it runs while the sheet is still open. */
function onSelectItem(deps: Deps, row: FeedMoreActionSheetModel, item: FeedItem): void {
  // A story without an id still produces its event, with an empty card id.
  const id = item.id ?? '';
  switch (row.action) {
    case FeedMoreActions.MARK_READ:
      // Read marks are not debounced in the holder, so the story changes as soon as the check lets
      // the event through.
      sendMark(deps, () => deps.bloc.readSubject.next(new AlertReadEvent(true, id)));
      break;
    case FeedMoreActions.MARK_UNREAD:
      sendMark(deps, () => deps.bloc.readSubject.next(new AlertReadEvent(false, id)));
      break;
    case FeedMoreActions.COPY:
      void copyToClipboard(item.spLink);
      break;
    case FeedMoreActions.OPEN_IN_BROWSER:
      // The browser gets webSpLink, whereas the copy row above uses spLink; the two rows do not
      // share one address.
      void launchUrl(item.webSpLink);
      break;
    default:
      break;
  }
}

/** Opens the detail's more-actions sheet for `item`; a tapped row runs `onSelect`, then closes this sheet. */
export function showFeedDetailMoreSheet(context: BuildContext, item: FeedItem, onSelect: (row: FeedMoreActionSheetModel) => void): Promise<unknown> {
  // Closing goes through this sheet's own handle, so a route that came up above it in the meantime
  // stays open.
  return showRoundedModalBottomSheet(context, (sheet) => <FeedMoreActionSheet items={sheetItems(item)} onSelect={onSelect} onClose={() => sheet.close()} />);
}

export interface FeedDetailActionsProps {
  /** The story of the detail's current state. */
  readonly feedItem: FeedItem;
}

/** The story detail's action bar: Bookmark, Share and the more-actions sheet. */
export function FeedDetailActions({ feedItem }: FeedDetailActionsProps) {
  const bloc = BlocProvider.of(FeedDetailBloc);
  const appStateBloc = BlocProvider.of(ZelvanAppStateBloc);
  const context = useBuildContext();
  const showMessage = useReplacingToast();
  const canShare = useCanShare();
  // Placed after the hooks so that they run in the same order on each render, whether or not the
  // holders are found.
  if (!bloc || !appStateBloc) return null;

  const deps: Deps = { bloc, appStateBloc, context, showMessage };

  // The event carries the wanted value, not a flip, taken from the story as drawn. The holder
  // waits 700 ms before it changes the story, so two quick taps on an unset bookmark both ask for
  // true, and one request goes out.
  const onBookmark = () =>
    sendMark(deps, () => bloc.bookmarkSubject.next(new AlertBookmarkEvent(feedItem.id ?? '', !(feedItem.isBookmarked === true))));

  const showMoreBS = () => {
    // The sheet acts on the story as it is when the sheet opens.
    const item = bloc.currentStory ?? feedItem;
    // The same item goes to the rows and to the handler, so label and effect agree: a sheet that
    // offers "Mark as read" emits a read event with true, even if the story changes while the
    // sheet is open.
    void showFeedDetailMoreSheet(context, item, (row) => onSelectItem(deps, row, item));
  };

  // The pressed state and the glyph both come from feedItem, so they change together once the
  // holder re-sends the story. Share is left out where useCanShare says no, and the gap element
  // stays in either case.
  return (
    <div className="feed-detail-actions" data-testid="feed-detail-actions">
      <button type="button" className="feed-detail-action ion-activatable" aria-pressed={feedItem.isBookmarked === true} onClick={onBookmark}>
        {getBookmarkIcon(feedItem)}
        <span>Bookmark</span>
      </button>
      {canShare ? (
        <button type="button" className="feed-detail-action ion-activatable" onClick={() => shareFeedItem(feedItem)}>
          <IonIcon aria-hidden="true" icon={shareSocialOutline} className="feed-detail-action-icon" />
          <span>Share</span>
        </button>
      ) : null}
      <span className="feed-detail-actions-gap" />
      <button type="button" className="feed-detail-action ion-activatable" aria-label="More actions" onClick={showMoreBS}>
        <ZelIcon code={ZelIcons.more} size={20} color="#000" />
      </button>
    </div>
  );
}
