import { assetUrl } from '../../../widgets/asset_url';
import { categoryGradient, EventCategoryColor, getCategoryImage } from './event_category_color';

export interface EventCategoryCardProps {
  readonly title: string;
  readonly onTap: () => void;
  /** The shared-element name of the card, when it takes part in a move. */
  readonly heroName?: string | null;
}

/** An event type as a card: its picture under its translucent colours, the name in white. */
export function EventCategoryCard({ title, onTap, heroName }: EventCategoryCardProps) {
  return (
    <button
      type="button"
      className="event-category-card"
      data-testid="event-category-card"
      data-type={title}
      style={heroName ? { viewTransitionName: heroName } : undefined}
      onClick={onTap}
    >
      <img className="event-category-card-image" src={assetUrl(EventCategoryCard.getCategoryImage(title))} alt="" />
      <span className="event-category-card-overlay" style={{ background: categoryGradient(EventCategoryColor.getColorOpFromCategory(title)) }} />
      <span className="event-category-card-name">{title}</span>
    </button>
  );
}

/** The picture of a type name ("assets/ic_…png"). */
EventCategoryCard.getCategoryImage = getCategoryImage;
