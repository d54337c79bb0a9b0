export interface ShimmerShapeProps {
  width?: number | string;
  height: number | string;
  radius: number;
  /** Where the shape sits in its placeholder (margins), from the placeholder's style sheet. */
  className?: string;
}

/** One grey shape of a placeholder; the band is driven by the nearest `.zel-shimmer` ancestor. */
export function ShimmerShape({ width = '100%', height, radius, className }: ShimmerShapeProps) {
  return (
    <div
      className={className ? `zel-shimmer-shape ${className}` : 'zel-shimmer-shape'}
      style={{ width: typeof width === 'number' ? `${width}px` : width, height: typeof height === 'number' ? `${height}px` : height, borderRadius: `${radius}px` }}
    />
  );
}
