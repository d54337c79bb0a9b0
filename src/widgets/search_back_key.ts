import type { ValueSubject } from '../bloc_helpers/value_subject';
import type { SearchModel } from '../screens/events/blocs/search_model';
import { ToolbarState } from '../screens/events/blocs/toolbar_state';

/** What the back key reads and raises on a screen with a search bar. */
export interface SearchBackKeyHolder {
  readonly toolbarStateSubject: ValueSubject<ToolbarState>;
  readonly searchSubject: ValueSubject<SearchModel>;
  readonly clearSearchSubject: ValueSubject<boolean>;
}

/**
 * Whether the back key may close a screen with a search bar: with the title
 * shown it may; in search mode the first press clears a typed text and the
 * next one leaves search mode, and neither closes the screen.
 */
export function resolveSearchBackKey(holder: SearchBackKeyHolder): boolean {
  if (holder.toolbarStateSubject.value === ToolbarState.TITLE) return true;
  const text = holder.searchSubject.valueOrUndefined?.text ?? '';
  if (text !== '') holder.clearSearchSubject.next(true);
  else holder.toolbarStateSubject.next(ToolbarState.TITLE);
  return false;
}
