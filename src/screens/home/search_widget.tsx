import { SearchBar } from '../../widgets/search_bar';
import type { HomeBloc } from './blocs/home_bloc';

/** The home screen's search bar, over the alerts of its four tabs. */
export function SearchWidget({ homeBloc }: { homeBloc: HomeBloc }) {
  return <SearchBar holder={homeBloc} label="Search alerts" placeholder="Search" />;
}
