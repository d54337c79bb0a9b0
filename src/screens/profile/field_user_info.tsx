import { IonIcon } from '@ionic/react';
import { call } from 'ionicons/icons';
import { useEffect, useId, useRef, useState } from 'react';

import type { FormState } from './form_state';

export interface FieldUserInfoProps {
  readonly form: FormState;
  readonly label: string;
  readonly icon: string;
  /** The text the field starts with; later changes of it do not reset what was typed. */
  readonly data: string | null | undefined;
  readonly isRequired?: boolean;
  readonly errorText?: string;
  readonly onSaved: (text: string) => void;
}

/** One outlined text field of the profile form, with its icon in front; checked only when the form is. */
export function FieldUserInfo({ form, label, icon, data, isRequired = false, errorText = '', onSaved }: FieldUserInfoProps) {
  const id = useId();
  const [text, setText] = useState(data ?? '');
  const [error, setError] = useState<string | null>(null);
  const latest = useRef({ text, isRequired, errorText, onSaved });
  useEffect(() => {
    latest.current = { text, isRequired, errorText, onSaved };
  });
  useEffect(
    () =>
      form.register({
        validate() {
          const { text: value, isRequired: required, errorText: message } = latest.current;
          const refused = required && value.length === 0;
          setError(refused ? message : null);
          return !refused;
        },
        save() {
          latest.current.onSaved(latest.current.text);
        },
      }),
    [form],
  );
  const isPhone = icon === call;
  return (
    <div className={`field-user-info ${error ? 'field-user-info--error' : ''}`}>
      <label className="field-user-info-box" htmlFor={id}>
        <IonIcon icon={icon} aria-hidden="true" className="field-user-info-icon" />
        <span className="field-user-info-body">
          <span id={`${id}-label`} className="field-user-info-label">
            {label}
          </span>
          <input
            id={id}
            className="field-user-info-input"
            type={isPhone ? 'tel' : 'text'}
            inputMode={isPhone ? 'tel' : 'text'}
            value={text}
            // Named by its label alone, not by the label's whole content (which holds the typed text).
            aria-labelledby={`${id}-label`}
            aria-invalid={error ? true : undefined}
            aria-describedby={error ? `${id}-error` : undefined}
            onChange={(e) => setText(e.target.value)}
          />
        </span>
      </label>
      {error ? (
        <span id={`${id}-error`} className="field-user-info-error" role="alert">
          {error}
        </span>
      ) : null}
    </div>
  );
}
