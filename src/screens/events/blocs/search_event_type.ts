/**
 * The kind of a search request. `CLEAR` and `CANCEL` both carry the empty
 * text and are handled alike by every list.
 */
export enum SearchEventType {
  CLEAR = 'CLEAR',
  CANCEL = 'CANCEL',
  SEARCH = 'SEARCH',
}
