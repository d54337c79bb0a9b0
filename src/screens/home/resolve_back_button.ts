import { resolveSearchBackKey } from '../../widgets/search_back_key';
import type { HomeBloc } from './blocs/home_bloc';

/**
 * Whether the back key may pop the home screen. A required update keeps the
 * screen (its dialog stays); otherwise the search bar's rules apply.
 */
export function resolveBackButton(homeBloc: HomeBloc, forceUpdate: boolean): boolean {
  if (forceUpdate) return false;
  return resolveSearchBackKey(homeBloc);
}
