import './shimmer.css';

import { ShimmerShape } from './shimmer_shape';

export interface AlertCardImageShimmerProps {
  height: number;
  width: number;
}

/** Stands in for an alert card's picture while it loads. */
export function AlertCardImageShimmer({ height, width }: AlertCardImageShimmerProps) {
  return (
    <div className="zel-shimmer zel-shimmer-column" aria-hidden="true">
      <ShimmerShape className="zel-shimmer-picture" width={width} height={height} />
    </div>
  );
}
