import type { EventFilterModel } from '../../models/event_filter_model';
import { TopLevelEntryView } from '../base/top_level_entry_view';
import type { EventScreenType } from './blocs/event_screen_type';

export interface CyberEventsProps {
  readonly screenType: EventScreenType;
  readonly filter?: EventFilterModel | null;
  /** True for a reader who is not signed in (no near-me tab). */
  readonly isGuest: boolean;
  readonly initialTab: number;
}

/** The entry of the events screen. */
export function CyberEvents({ screenType, isGuest }: CyberEventsProps) {
  return (
    <div style={{ display: 'contents' }} data-screen-type={screenType} data-guest={String(isGuest)}>
      <TopLevelEntryView title="Cyber Events" screen="cyberevents" />
    </div>
  );
}

export default CyberEvents;
