import { IonIcon } from '@ionic/react';
import { link as linkIcon } from 'ionicons/icons';

import type { BuildContext } from '../../../app/build_context';
import type { FeedItem } from '../../../models/feed_item';
import { showRoundedModalBottomSheet } from '../../../widgets/rounded_bottom_sheet';
import { ZelIcon, ZelIcons } from '../../../widgets/zel_icons';
import { FeedMoreActionSheet } from '../widgets/feed_more_action_sheet';
import type { FeedMoreActionSheetModel } from '../widgets/feed_more_action_sheet_model';
import { FeedMoreActions } from '../widgets/feed_more_actions';

/** The more-actions rows of a feed card. */
function cardSheetItems(item: FeedItem): FeedMoreActionSheetModel[] {
  const bookmarked = item.isBookmarked === true;
  return [
    {
      action: FeedMoreActions.BOOKMARK,
      title: bookmarked ? 'Bookmarked' : 'Bookmark',
      icon: <ZelIcon code={bookmarked ? ZelIcons.bookmarkFilled : ZelIcons.bookmarkOutline} size={20} color="#000" />,
    },
    { action: FeedMoreActions.COPY, title: 'Copy URL', icon: <IonIcon aria-hidden="true" icon={linkIcon} /> },
  ];
}

/**
 * Opens a feed card's more-actions sheet on the context's navigator, so that
 * back closes it before the page under it; a chosen row is carried out and
 * then closes the sheet by its own route. Resolves when the sheet has closed.
 */
export function showFeedCardMoreSheet(context: BuildContext, item: FeedItem, onSelect: (row: FeedMoreActionSheetModel) => void): Promise<unknown> {
  return showRoundedModalBottomSheet(context, (sheet) => <FeedMoreActionSheet items={cardSheetItems(item)} onSelect={onSelect} onClose={() => sheet.close()} />);
}
