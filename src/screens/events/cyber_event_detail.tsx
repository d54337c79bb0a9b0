import { IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import type { Event as CalendarEvent } from 'zel_social_native_plugin';

import type { EventResult } from '../../models/event_result';
import { EventDetailBloc } from './eventdetail/blocs/event_detail_bloc';
import { EventDetailPage } from './eventdetail/event_detail_page';
import type { LaunchMode } from './launch_mode';

export interface CyberEventDetailProps {
  readonly event?: EventResult | null;
  /** The device-calendar entry already matched to the event. */
  readonly calendarEvent?: CalendarEvent | null;
  /** The device calendar the entry is looked up in. */
  readonly calendarId?: string | null;
  readonly launchMode: LaunchMode;
  /** The event id, for an event opened by a link or a push message. */
  readonly eventId?: string | null;
}

/**
 * The entry of the event detail. Its route settles with the event as it is
 * when the reader leaves (with the bookmark and calendar changes made here,
 * a bookmark tap still in its debounce included), or with nothing while
 * loading or after a failed load.
 */
export function CyberEventDetail({ event, calendarEvent, calendarId, launchMode, eventId }: CyberEventDetailProps) {
  const [bloc, setBloc] = useState<EventDetailBloc | null>(null);
  useEffect(() => {
    // Made after the first commit, not during render: a render React throws away would
    // otherwise leave a holder behind that has already asked the service for the event.
    setBloc(new EventDetailBloc({ launchMode, event: event ?? null, eventId: eventId ?? null, calendarEvent: calendarEvent ?? null, calendarId: calendarId ?? null }));
    // Once, when the detail opens; the holder then lives as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (!bloc) return <IonPage data-screen="event-detail" data-launch-mode={launchMode} data-event-id={event?.id ?? eventId ?? ''} />;
  return <EventDetailPage bloc={bloc} />;
}

export default CyberEventDetail;
