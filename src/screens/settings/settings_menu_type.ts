/** The kinds of settings rows; only a selectable row can show the tick. */
export enum SettingsMenuType {
  SELECTABLE = 'SELECTABLE',
  CLICKABLE = 'CLICKABLE',
}
