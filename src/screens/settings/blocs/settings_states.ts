/** What the settings screen's state says; the page looks the same in both, an error also shows its detail. */
export enum SettingsStates {
  LOADING = 'LOADING',
  ERROR = 'ERROR',
}
