/*
 * Draws the bars that stand for a card's text and its action row. It holds no state and takes no
 * props, so a change here shows in both card placeholders at once.
 */
import './shimmer.css';

import { ShimmerShape } from './shimmer_shape';

/** The text part shared by both alert card placeholders: two title bars, two lines, the action row. */
export function AlertCardTextBars() {
  // A fragment, not an element, so the bars become direct children of the card element that the
  // calling placeholder draws.
  return (
    <>
      <ShimmerShape className="zel-shimmer-title-bar" />
      <ShimmerShape className="zel-shimmer-title-bar zel-shimmer-title-bar--short" />
      <ShimmerShape className="zel-shimmer-line" />
      <ShimmerShape className="zel-shimmer-line zel-shimmer-line--next" />
      <div className="zel-shimmer-alert-actions">
        <div className="zel-shimmer-alert-actions-start">
          <ShimmerShape className="zel-shimmer-alert-source" />
        </div>
        <div className="zel-shimmer-alert-actions-end">
          <ShimmerShape className="zel-shimmer-alert-action zel-shimmer-action" />
          <ShimmerShape className="zel-shimmer-alert-action zel-shimmer-action" />
        </div>
      </div>
    </>
  );
}
