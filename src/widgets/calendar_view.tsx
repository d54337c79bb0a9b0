import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { useEffect, useRef } from 'react';

export interface CalendarViewProps {
  /** ISO dates (yyyy-MM-dd) of the first and last day that can be picked, and of the day shown picked. */
  min: string;
  max: string;
  value: string;
  /** Receives the toolkit's value on every change of the picked day. */
  onChange: (value: unknown) => void;
}

/**
 * The toolkit's calendar, made directly from its element so that its code
 * loads with the screens that show it instead of with the first screen.
 */
export function CalendarView({ min, max, value, onChange }: CalendarViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const changed = useRef(onChange);
  useEffect(() => {
    changed.current = onChange;
  });

  useEffect(() => {
    defineCustomElement();
    const calendar = document.createElement('ion-datetime');
    calendar.presentation = 'date';
    calendar.min = min;
    calendar.max = max;
    calendar.value = value;
    const onIonChange = (event: CustomEvent<{ value?: unknown }>) => changed.current(event.detail.value);
    calendar.addEventListener('ionChange', onIonChange);
    host.current?.append(calendar);
    return () => {
      calendar.removeEventListener('ionChange', onIonChange);
      calendar.remove();
    };
  }, [min, max, value]);

  return <div ref={host} className="zel-calendar" />;
}
