import './common.css';

import { IonRippleEffect } from '@ionic/react';

import type { ButtonActionMap } from './button_action_map';

export interface BottonBarsProps {
  actions: readonly ButtonActionMap[];
}

/** The two-button bottom bar of the filter screens; each button's width follows its flex. */
export function BottonBars({ actions }: BottonBarsProps) {
  return (
    <div style={{ background: '#f2f5f9' }}>
      <div style={{ height: 50, borderTop: '1px solid #e3e6eb', display: 'flex', boxSizing: 'border-box' }}>
        {actions.map((action) => (
          <div key={action.title} style={{ flex: action.flex, background: action.backgroundColor, minWidth: 0 }}>
            <button
              type="button"
              className="zel-touch ion-activatable"
              onClick={action.onTap}
              style={{ width: '100%', height: '100%', textAlign: 'center', color: action.textColor, fontSize: action.fontSize, fontWeight: 500, ['--ripple-color' as string]: 'rgba(0,0,0,0.1)' }}
            >
              {action.title}
              <IonRippleEffect />
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}
