/*
 * Draws a row of buttons from a list of descriptions, with the look and the tap handler of a
 * button both coming from its entry. It keeps no state.
 */
import './common.css';
import './botton_bars.css';

import { IonRippleEffect } from '@ionic/react';

import type { ButtonActionMap } from './button_action_map';

export interface BottonBarsProps {
  /**
   * Titles must differ within one bar, because the title is also the React key.
   */
  actions: readonly ButtonActionMap[];
}

/** The two-button bottom bar of the filter screens; each button's width follows its flex. */
export function BottonBars({ actions }: BottonBarsProps) {
  // The flex and the background go on the cell, the text style on the button inside it. A numeric
  // fontSize is taken as pixels.
  return (
    <div className="zel-bottom-bars">
      <div className="zel-bottom-bars-row">
        {actions.map((action) => (
          <div key={action.title} className="zel-bottom-bars-cell" style={{ flex: action.flex, background: action.backgroundColor }}>
            <button
              type="button"
              className="zel-touch zel-bottom-bars-button ion-activatable"
              onClick={action.onTap}
              style={{ color: action.textColor, fontSize: action.fontSize }}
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
