import './filter_widgets.css';

import { IonButton, IonButtons, IonFooter, IonModal, IonToolbar } from '@ionic/react';
import { useState } from 'react';

import { useBackCloses } from '../app/route/overlay_back';
import { CalendarView } from './calendar_view';
import { formatYMd, parsePickedDate, pickerLimits, toLocalIsoDate } from './date_picker_limits';
import type { PickerLimits } from './date_picker_limits';
import { InputDropdown } from './input_dropdown';

export interface DateTimePickerProps {
  labelText: string;
  selectedDate: Date;
  /** Receives the confirmed date, a local date at midnight; nothing on cancel. */
  selectDate: (date: Date) => void;
}

/** A labelled date field; a tap opens the calendar from 1 August 2015 up to the moment of opening. */
export function DateTimePicker({ labelText, selectedDate, selectDate }: DateTimePickerProps) {
  const [open, setOpen] = useState<PickerLimits | null>(null);
  const [pending, setPending] = useState<unknown>(null);

  const close = () => {
    setOpen(null);
    setPending(null);
  };
  // The open calendar is closed by back before the page under it (a filter page keeps its changes).
  useBackCloses(open !== null, () => {
    close();
    return true;
  });
  const confirm = () => {
    const picked = parsePickedDate(pending) ?? (open ? parsePickedDate(toLocalIsoDate(open.initial)) : null);
    close();
    if (picked) selectDate(picked);
  };

  return (
    <div className="zel-date-picker-box">
      <span className="zel-date-picker-label">{labelText}</span>
      <span className="zel-date-picker-value">
        <InputDropdown
          text={formatYMd(selectedDate)}
          ariaLabel={`${labelText} date, ${formatYMd(selectedDate)}`}
          onTap={() => setOpen(pickerLimits(selectedDate, new Date()))}
        />
      </span>
      <IonModal isOpen={open !== null} onDidDismiss={close} className="zel-date-modal" aria-label={`${labelText} date`}>
        {open ? (
          <>
            <CalendarView
              min={toLocalIsoDate(open.first)}
              max={toLocalIsoDate(open.last)}
              value={toLocalIsoDate(open.initial)}
              onChange={setPending}
            />
            <IonFooter>
              <IonToolbar>
                <IonButtons slot="end">
                  <IonButton onClick={close}>Cancel</IonButton>
                  <IonButton onClick={confirm}>OK</IonButton>
                </IonButtons>
              </IonToolbar>
            </IonFooter>
          </>
        ) : null}
      </IonModal>
    </div>
  );
}
