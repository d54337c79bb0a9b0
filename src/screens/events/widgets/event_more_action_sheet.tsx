import './event_more_action_sheet.css';

import { IonIcon } from '@ionic/react';
import { linkOutline, shareSocialOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { FeedMoreActionSheet } from '../../home/widgets/feed_more_action_sheet';

/** What the event sheet offers. */
export enum EventMoreActions {
  SHARE = 'SHARE',
  COPY_LINK = 'COPY_LINK',
}

/** One row of the event sheet. */
export interface EventMoreActionSheetModel {
  readonly action: EventMoreActions;
  readonly title: string;
  readonly icon: ReactNode;
  readonly color: string;
}

const BLACK = '#000000';

/** The rows, in order: "Share URL" (not on an iPad), then "Copy URL". */
export function eventMoreActionItems(isIpad: boolean): EventMoreActionSheetModel[] {
  const rows: EventMoreActionSheetModel[] = [];
  if (!isIpad) {
    rows.push({ action: EventMoreActions.SHARE, title: 'Share URL', icon: <IonIcon aria-hidden="true" icon={shareSocialOutline} />, color: BLACK });
  }
  rows.push({ action: EventMoreActions.COPY_LINK, title: 'Copy URL', icon: <IonIcon aria-hidden="true" icon={linkOutline} />, color: BLACK });
  return rows;
}

export interface EventMoreActionSheetProps {
  readonly items: readonly EventMoreActionSheetModel[];
  readonly onSelect: (item: EventMoreActionSheetModel) => void;
  /** Closes the sheet's route. */
  readonly onClose: () => void;
}

/** The share sheet of an event: a tap reports its row, then closes the sheet. */
export function EventMoreActionSheet({ items, onSelect, onClose }: EventMoreActionSheetProps) {
  return <FeedMoreActionSheet items={items} onSelect={onSelect} onClose={onClose} className="event-more-sheet" />;
}
