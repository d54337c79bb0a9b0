import './shimmer.css';

import { ShimmerShape } from './shimmer_shape';

/** The text part shared by both alert card placeholders: two title bars, two lines, the action row. */
export function AlertCardTextBars() {
  return (
    <>
      <ShimmerShape height={20} radius={2} className="zel-shimmer-gap-24" />
      <ShimmerShape width="calc(100% - 30px)" height={20} radius={2} className="zel-shimmer-gap-10" />
      <ShimmerShape height={14} radius={2} className="zel-shimmer-gap-20" />
      <ShimmerShape height={14} radius={2} className="zel-shimmer-gap-10" />
      <div className="zel-shimmer-alert-actions">
        <div className="zel-shimmer-alert-actions-start">
          <ShimmerShape height={14} radius={2} />
        </div>
        <div className="zel-shimmer-alert-actions-end">
          <ShimmerShape width={18} height={18} radius={2} className="zel-shimmer-action" />
          <ShimmerShape width={18} height={18} radius={2} className="zel-shimmer-action" />
        </div>
      </div>
    </>
  );
}
