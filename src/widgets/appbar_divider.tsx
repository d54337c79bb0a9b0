import './appbar_divider.css';

export interface AppbarDividerProps {
  height: number;
  /** CSS colour; the theme's divider colour when absent. */
  color?: string;
}

/** A divider line that serves as the bottom strip of an app bar. */
export function AppbarDivider({ height, color }: AppbarDividerProps) {
  return (
    <div role="separator" className="zel-appbar-divider" style={{ height }}>
      <div className="zel-appbar-divider-line" style={color ? { background: color } : undefined} />
    </div>
  );
}
