import '../../widgets/common.css';
import './settings.css';

import { IonIcon, IonRippleEffect } from '@ionic/react';
import { checkmark, chevronForward } from 'ionicons/icons';

import { SettingsMenuType } from './settings_menu_type';

/** A section title in grey at the bottom of its box (48 high, or 24 when short), with a thin line below. */
export function SettingsLabelView({ title, short = false }: { title: string; short?: boolean }) {
  return (
    <div className={short ? 'settings-label settings-label--short' : 'settings-label'}>
      {title}
    </div>
  );
}

export interface SettingsMenuViewProps {
  readonly title: string;
  readonly type: SettingsMenuType;
  readonly onTap: () => void;
  readonly selected: boolean;
}

/** A one-line row; a selectable row that is selected shows the blue tick at its end. */
export function SettingsMenuView({ title, type, onTap, selected }: SettingsMenuViewProps) {
  const ticked = type === SettingsMenuType.SELECTABLE && selected;
  return (
    <button
      type="button"
      className="zel-touch settings-row ion-activatable"
      onClick={onTap}
      aria-pressed={type === SettingsMenuType.SELECTABLE ? selected : undefined}
    >
      <span className="settings-row-title">{title}</span>
      {ticked ? <IonIcon icon={checkmark} className="settings-row-tick" aria-hidden="true" /> : null}
      <IonRippleEffect />
    </button>
  );
}

export interface SettingsChoiceRowsProps<V extends string> {
  /** Each choice's row title and value, in order. */
  readonly choices: readonly (readonly [string, V])[];
  readonly chosen: string | null;
  readonly onChoose: (value: V) => void;
}

/** One selectable row per choice; the chosen one carries the tick. */
export function SettingsChoiceRows<V extends string>({ choices, chosen, onChoose }: SettingsChoiceRowsProps<V>) {
  return choices.map(([title, value]) => (
    <SettingsMenuView key={value} title={title} type={SettingsMenuType.SELECTABLE} selected={chosen === value} onTap={() => onChoose(value)} />
  ));
}

export interface SettingsSubMenuViewProps {
  readonly onTap: () => void;
  readonly title: string;
  readonly subtitle: string;
}

/** A two-line row with a chevron; the blue subtitle line shows only when there is one. */
export function SettingsSubMenuView({ onTap, title, subtitle }: SettingsSubMenuViewProps) {
  return (
    <button type="button" className="zel-touch settings-row settings-sub-row ion-activatable" onClick={onTap}>
      <span className="settings-sub-row-texts">
        <span className="settings-row-title">{title}</span>
        {subtitle ? <span className="settings-sub-row-subtitle">{subtitle}</span> : null}
      </span>
      <IonIcon icon={chevronForward} className="settings-row-chevron" aria-hidden="true" />
      <IonRippleEffect />
    </button>
  );
}

/** The centred red "Logout" for a signed-in reader, else "Login". */
export function SettingsLogoutMenuView({ onTap, signedIn }: { onTap: () => void; signedIn: boolean }) {
  return (
    <button type="button" className="zel-touch settings-row settings-logout ion-activatable" onClick={onTap}>
      {signedIn ? 'Logout' : 'Login'}
      <IonRippleEffect />
    </button>
  );
}
