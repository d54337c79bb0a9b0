/*
 * Turns one alert into the element that draws it: feedCardLayout picks a layout name from the
 * reader's setting and the card type, and the switch maps that name to a card component, passing
 * the alert and the animation on unchanged.
 */
import type { ReactElement } from 'react';

import type { FeedItem } from '../../../models/feed_item';
import type { ItemAnimation } from '../../../widgets/animated_list_key';
import { AlertCardCompactWidget } from './widgets/alert_card_compact_widget';
import { AlertCardTextOnlyWidget } from './widgets/alert_card_text_only_widget';
import { AlertCardWidget } from './widgets/alert_card_widget';
import { feedCardLayout } from './widgets/feed_card_layout';

/** The card of one alert for the reader's card layout ("feed_view") and the alert's story type. */
export function renderAlertWidget(feedView: string | null | undefined, item: FeedItem, animation: ItemAnimation): ReactElement {
  // With no default case, a layout name that lacks its own case here would yield no element.
  switch (feedCardLayout(feedView, item.cardType)) {
    case 'compact':
      return <AlertCardCompactWidget item={item} animation={animation} />;
    case 'textOnly':
      return <AlertCardTextOnlyWidget item={item} animation={animation} showDescription={false} />;
    case 'textOnlyWithDescription':
      return <AlertCardTextOnlyWidget item={item} animation={animation} showDescription />;
    case 'standard':
      return <AlertCardWidget item={item} animation={animation} />;
  }
}
