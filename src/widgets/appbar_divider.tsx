export interface AppbarDividerProps {
  height: number;
  /** CSS colour; the theme's divider colour when absent. */
  color?: string;
}

/** A divider line that serves as the bottom strip of an app bar. */
export function AppbarDivider({ height, color }: AppbarDividerProps) {
  return (
    <div role="separator" style={{ height, width: '100%', display: 'flex', alignItems: 'center' }}>
      <div style={{ height: 1, width: '100%', background: color ?? 'var(--ion-border-color, rgba(0, 0, 0, 0.12))' }} />
    </div>
  );
}
