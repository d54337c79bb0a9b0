import type { CSSProperties } from 'react';

export interface ShimmerShapeProps {
  width?: number | string;
  height: number | string;
  radius: number;
  style?: CSSProperties;
}

/** One grey shape of a placeholder; the band is driven by the nearest `.zel-shimmer` ancestor. */
export function ShimmerShape({ width = '100%', height, radius, style }: ShimmerShapeProps) {
  return (
    <div
      className="zel-shimmer-shape"
      style={{ width: typeof width === 'number' ? `${width}px` : width, height: typeof height === 'number' ? `${height}px` : height, borderRadius: `${radius}px`, ...style }}
    />
  );
}
