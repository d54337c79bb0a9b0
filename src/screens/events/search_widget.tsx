import { SearchBar } from '../../widgets/search_bar';
import type { CyberEventsBloc } from './blocs/cyber_events_bloc';

/** The events screen's search bar, over its lists; it has no placeholder text. */
export function SearchWidget({ cyberEventsBloc }: { cyberEventsBloc: CyberEventsBloc }) {
  return <SearchBar holder={cyberEventsBloc} label="Search events" />;
}
