/** The card a feed alert is drawn as. */
export type FeedCardLayout = 'standard' | 'compact' | 'textOnlyWithDescription' | 'textOnly';

/**
 * The card for the reader's card-layout preference ("feed_view") and the
 * alert's story type. Text-only stories ("S") never get a picture; an unset
 * or unknown preference counts as the standard layout.
 */
export function feedCardLayout(feedView: string | null | undefined, cardType: string | null | undefined): FeedCardLayout {
  const textStory = cardType === 'S';
  switch (feedView) {
    case 'compact_view':
      return textStory ? 'textOnly' : 'compact';
    case 'text_only_view':
      return 'textOnly';
    default:
      return textStory ? 'textOnlyWithDescription' : 'standard';
  }
}
