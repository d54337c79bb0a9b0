import { useIonToast } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Event as CalendarEvent } from 'zel_social_native_plugin';

import type { EventResult } from '../../../models/event_result';
import { CalendarAddOutcome, CALENDAR_PERMISSION_REQUIRED, DeviceCalendarEntry } from '../calendar/device_calendar_entry';

export interface DeviceCalendarEntryState {
  /** The event's entry in the device calendar; null: not added (as far as the card knows). */
  readonly calendarEvent: CalendarEvent | null;
  readonly calendarId: string | null;
  /** The "Add to Calendar" tap; resolves with how it ended. */
  readonly add: () => Promise<CalendarAddOutcome>;
  /** Reads the stored calendar again and looks for the entry (after the detail closed). */
  readonly refresh: () => void;
}

/**
 * A card's link to the device calendar: looks for the event's entry when the
 * card is built (with the permission granted), adds it on request and tells
 * the reader when the permission was refused. Answers after the card went
 * away are dropped.
 */
export function useDeviceCalendarEntry(event: EventResult): DeviceCalendarEntryState {
  const [entry] = useState(() => new DeviceCalendarEntry());
  const [, setVersion] = useState(0);
  const [presentToast] = useIonToast();
  const latest = useRef(event);
  useEffect(() => {
    latest.current = event;
  });
  const changed = useCallback(() => setVersion((v) => v + 1), []);

  useEffect(() => {
    void entry.start(latest.current).then(changed);
    return () => entry.dispose();
  }, [entry, changed]);

  const add = useCallback(async () => {
    const outcome = await entry.add(latest.current);
    if (outcome === CalendarAddOutcome.PERMISSION_REFUSED) void presentToast({ message: CALENDAR_PERMISSION_REQUIRED, duration: 4000, position: 'bottom' });
    changed();
    return outcome;
  }, [entry, changed, presentToast]);

  const refresh = useCallback(() => void entry.refresh(latest.current).then(changed), [entry, changed]);

  return { calendarEvent: entry.calendarEvent, calendarId: entry.calendarId, add, refresh };
}
