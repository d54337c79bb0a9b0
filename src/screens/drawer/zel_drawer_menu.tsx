/*
 * Renders a drawer entry as a button and hands that same entry back through `onTap`. It keeps no
 * state of its own: the caller decides `isSelected`, which picks one of the entry's two icon codes
 * and sets `aria-current`, an attribute React leaves out when the value is undefined.
 */
import '../../widgets/common.css';
import './zel_drawer.css';

import { IonRippleEffect } from '@ionic/react';

import { ZelIcon } from '../../widgets/zel_icons';
import type { DrawerMenu } from './blocs/drawer_menu';

export interface ZelDrawerMenuProps {
  menu: DrawerMenu;
  isSelected: boolean;
  onTap: (menu: DrawerMenu) => void;
}

/** One entry row of the drawer; the selected one is tinted and shows its filled glyph. */
export function ZelDrawerMenu({ menu, isSelected, onTap }: ZelDrawerMenuProps) {
  return (
    <button
      type="button"
      aria-current={isSelected ? 'page' : undefined}
      className="zel-touch zel-drawer-row ion-activatable"
      onClick={() => onTap(menu)}
    >
      <span className="zel-drawer-row-icon">
        <ZelIcon code={isSelected ? menu.selectedIcon : menu.icon} size={24} color="#1968fc" />
      </span>
      <span className="zel-drawer-row-title">
        {menu.title}
      </span>
      <IonRippleEffect />
    </button>
  );
}
