import { ShimmerShape } from './shimmer_shape';

/** The text part shared by both alert card placeholders: two title bars, two lines, the action row. */
export function AlertCardTextBars() {
  return (
    <>
      <ShimmerShape height={20} radius={2} style={{ marginTop: 24 }} />
      <ShimmerShape width="calc(100% - 30px)" height={20} radius={2} style={{ marginTop: 10 }} />
      <ShimmerShape height={14} radius={2} style={{ marginTop: 20 }} />
      <ShimmerShape height={14} radius={2} style={{ marginTop: 10 }} />
      <div style={{ display: 'flex', width: '100%', height: 18, marginTop: 20 }}>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
          <ShimmerShape height={14} radius={2} />
        </div>
        <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
          <ShimmerShape width={18} height={18} radius={2} style={{ marginLeft: 34 }} />
          <ShimmerShape width={18} height={18} radius={2} style={{ marginLeft: 34 }} />
        </div>
      </div>
    </>
  );
}
