/** What a screen's app bar shows: its title or the search bar. */
export enum ToolbarState {
  TITLE = 'TITLE',
  SEARCH = 'SEARCH',
}
