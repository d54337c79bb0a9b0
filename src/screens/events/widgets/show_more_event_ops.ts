import { createElement } from 'react';

import type { BuildContext } from '../../../app/build_context';
import { copyToClipboard } from '../../../services/copy_to_clipboard';
import { isIpad } from '../../../services/is_ipad';
import { showRoundedModalBottomSheet } from '../../../widgets/rounded_bottom_sheet';
import { shareLinkWithTitle } from '../../../widgets/share_link_request';
import { EventMoreActions, EventMoreActionSheet, eventMoreActionItems, type EventMoreActionSheetModel } from './event_more_action_sheet';

/** What a chosen row does: share the address without its query, or copy it whole. Nothing is shown either way. */
export function onSelectEventItem(row: Pick<EventMoreActionSheetModel, 'action'>, url: string | null | undefined, title: string | null | undefined): void {
  switch (row.action) {
    case EventMoreActions.SHARE:
      shareLinkWithTitle(title, url);
      break;
    case EventMoreActions.COPY_LINK:
      void copyToClipboard(url ?? '');
      break;
    default:
      break;
  }
}

/**
 * Opens the share sheet of an event ("Share URL", "Copy URL") on the
 * context's navigator; resolves once the sheet is shown, not when it closes.
 */
export async function showMoreEventOps(context: BuildContext, url: string | null | undefined, title: string | null | undefined): Promise<void> {
  const ipad = await isIpad();
  void showRoundedModalBottomSheet(context, (sheet) =>
    createElement(EventMoreActionSheet, {
      items: eventMoreActionItems(ipad),
      onSelect: (row: EventMoreActionSheetModel) => onSelectEventItem(row, url, title),
      onClose: () => sheet.close(),
    }),
  );
}
