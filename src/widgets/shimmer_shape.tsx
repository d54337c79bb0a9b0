export interface ShimmerShapeProps {
  /** The shape's size, corners and place in its placeholder, from the placeholder style sheet. */
  className: string;
  /** A size known only at run time (a picture's shown size), in logical pixels. */
  width?: number;
  height?: number;
}

/** One grey shape of a placeholder; the band is driven by the nearest `.zel-shimmer` ancestor. */
export function ShimmerShape({ className, width, height }: ShimmerShapeProps) {
  return <div className={`zel-shimmer-shape ${className}`} style={width === undefined && height === undefined ? undefined : { width, height }} />;
}
