/*
 * Draws one story as the full-size feed card, from item data and the handlers its parts take from
 * context.
 */
import { memo } from 'react';

import type { FeedItem } from '../../../../models/feed_item';
import type { ItemAnimation } from '../../../../widgets/animated_list_key';
import { CardFrame, CardTitle, OpenStoryArea, getDescriptionWidget } from './alert_card_common';
import { FeedHeaderWidget } from './feed_header_widget';
import { FeedListImage } from './feed_list_image';
import { FeedMetaInfo } from './feed_meta_info';

export interface AlertCardProps {
  /**
   * Memo compares this by reference, so a changed story must arrive as a new object to redraw the
   * card.
   */
  item: FeedItem;
  animation: ItemAnimation;
}

/** The standard card: header, picture, title, description, source line with actions. */
export const AlertCardWidget = memo(function AlertCardWidget({ item, animation }: AlertCardProps) {
  // The header and source line stay outside the open area; inside it, their button clicks would
  // bubble up and open the story too.
  return (
    <CardFrame item={item} animation={animation} layout="standard">
      <FeedHeaderWidget item={item} />
      <OpenStoryArea item={item}>
        <FeedListImage item={item} />
        <CardTitle item={item} kind="standard" />
        {getDescriptionWidget(item)}
      </OpenStoryArea>
      <FeedMetaInfo item={item} />
    </CardFrame>
  );
});
