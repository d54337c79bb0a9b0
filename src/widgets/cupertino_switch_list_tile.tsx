import type { ReactNode } from 'react';

export interface CupertinoSwitchListTileProps {
  value: boolean;
  /** Drawing scale of the switch; the space it takes is unchanged. */
  scale: number;
  onChanged: (value: boolean) => void;
  /** CSS colour of the switch when on; the iOS system green when absent. */
  activeColor?: string;
  title: ReactNode;
  /** Accessible name of the switch when the title is not plain text. */
  ariaLabel?: string;
}

/**
 * A row of a title and an iOS-style switch. It keeps no value of its own: a tap
 * on the switch or on the row reports the opposite of `value`, and the switch
 * moves only when the owner passes the new value.
 */
export function CupertinoSwitchListTile({ value, scale, onChanged, activeColor, title, ariaLabel }: CupertinoSwitchListTileProps) {
  const on = activeColor ?? '#34c759';
  return (
    <div
      onClick={() => onChanged(!value)}
      style={{ display: 'flex', alignItems: 'center', padding: '0 16px', minHeight: 48, cursor: 'pointer' }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>{title}</div>
      <button
        type="button"
        role="switch"
        aria-checked={value}
        aria-label={ariaLabel ?? (typeof title === 'string' ? title : undefined)}
        onClick={(e) => {
          e.stopPropagation();
          onChanged(!value);
        }}
        style={{
          width: 51,
          height: 31,
          borderRadius: 16,
          border: 0,
          padding: 0,
          position: 'relative',
          cursor: 'pointer',
          background: value ? on : '#e9e9ea',
          transform: `scale(${scale})`,
          transition: 'background-color 200ms',
          flexShrink: 0,
        }}
      >
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            top: 2,
            left: value ? 22 : 2,
            width: 27,
            height: 27,
            borderRadius: '50%',
            background: '#ffffff',
            boxShadow: '0 3px 8px rgba(0,0,0,0.15), 0 1px 1px rgba(0,0,0,0.16)',
            transition: 'left 200ms',
          }}
        />
      </button>
    </div>
  );
}
