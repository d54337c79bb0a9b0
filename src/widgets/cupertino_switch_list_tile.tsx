import './cupertino_switch_list_tile.css';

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
  return (
    <div className="zel-switch-tile" onClick={() => onChanged(!value)}>
      <div className="zel-switch-tile-title">{title}</div>
      <button
        type="button"
        role="switch"
        aria-checked={value}
        aria-label={ariaLabel ?? (typeof title === 'string' ? title : undefined)}
        onClick={(e) => {
          e.stopPropagation();
          onChanged(!value);
        }}
        className="zel-switch"
        style={{ transform: `scale(${scale})`, ...(value && activeColor ? { background: activeColor } : {}) }}
      >
        <span aria-hidden="true" className="zel-switch-thumb" />
      </button>
    </div>
  );
}
