import type { CategoryModel } from '../../models/category_model';
import { httpAddress } from '../../utils/web_address';

export interface AlertCategoryCardProps {
  readonly category: CategoryModel;
  readonly onTap: () => void;
  /** The shared-element name of the card, when it takes part in a move. */
  readonly heroName?: string | null;
  /** Fills its cell instead of the strip's fixed size. */
  readonly fill?: boolean;
}

/** The category's picture (its own address, not the thumbnail proxy); none, or one that is not http(s), leaves the box empty. */
function getCategoryImage(category: CategoryModel) {
  const src = httpAddress(category.imageUrl);
  if (src === null) return <div className="alert-category-card-image" />;
  return <img className="alert-category-card-image" src={src} alt="" loading="lazy" referrerPolicy="no-referrer" />;
}

/** A category card: the picture under the app's blue and the name in white. */
export function AlertCategoryCard({ category, onTap, heroName, fill = false }: AlertCategoryCardProps) {
  return (
    <button
      type="button"
      className={`alert-category-card${fill ? ' alert-category-card--fill' : ''}`}
      data-testid="alert-category-card"
      data-category-id={category.id ?? ''}
      style={heroName ? { viewTransitionName: heroName } : undefined}
      onClick={onTap}
    >
      {getCategoryImage(category)}
      <span className="alert-category-card-overlay" />
      <span className="alert-category-card-name">{category.category ?? ''}</span>
    </button>
  );
}
