import { ToolbarState } from '../events/blocs/toolbar_state';
import type { HomeBloc } from './blocs/home_bloc';

/**
 * Whether the back key may pop the home screen. A required update keeps the
 * screen (its dialog stays). In search mode the first press clears a typed
 * text and the next one leaves search mode; neither pops.
 */
export function resolveBackButton(homeBloc: HomeBloc, forceUpdate: boolean): boolean {
  if (forceUpdate) return false;
  if (homeBloc.toolbarStateSubject.value === ToolbarState.TITLE) return true;
  const text = homeBloc.searchSubject.valueOrUndefined?.text ?? '';
  if (text !== '') homeBloc.clearSearchSubject.next(true);
  else homeBloc.toolbarStateSubject.next(ToolbarState.TITLE);
  return false;
}
