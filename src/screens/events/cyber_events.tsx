import { TopLevelEntryView } from '../base/top_level_entry_view';
import type { CyberEventsProps } from './event_screens';

/** The entry of the events screen. */
export function CyberEvents({ screenType, isGuest }: CyberEventsProps) {
  return (
    <div style={{ display: 'contents' }} data-screen-type={screenType} data-guest={String(isGuest)}>
      <TopLevelEntryView title="Cyber Events" screen="cyberevents" />
    </div>
  );
}

export default CyberEvents;
