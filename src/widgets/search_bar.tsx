import './search_bar.css';

import { IonIcon } from '@ionic/react';
import { closeCircle, search as searchIcon } from 'ionicons/icons';
import type { Observable } from 'rxjs';
import { useEffect, useRef, useState } from 'react';

import { SearchEventType } from '../screens/events/blocs/search_event_type';
import { SearchModel } from '../screens/events/blocs/search_model';

/** What a screen's holder offers its search bar. */
export interface SearchBarHolder {
  readonly searchSubject: { next(request: SearchModel): void };
  /** True asks the bar to empty itself (the back key); the bar lowers it again. */
  readonly clearSearchSubject: Observable<boolean> & { next(value: boolean): void };
  clearSearch(type: SearchEventType): void;
  cancelSearch(): void;
}

export interface SearchBarProps {
  readonly holder: SearchBarHolder;
  /** The field's accessible name. */
  readonly label: string;
  readonly placeholder?: string;
}

/**
 * A screen's search bar: every change is a search request (the lists
 * debounce it and search from 3 characters on); emptying the field, its clear
 * button and "Cancel" end the search.
 */
export function SearchBar({ holder, label, placeholder }: SearchBarProps) {
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);

  const change = (value: string) => {
    setText(value);
    holder.searchSubject.next(SearchModel.search(value));
    if (value === '') holder.clearSearch(SearchEventType.CLEAR);
  };

  useEffect(() => {
    const subscription = holder.clearSearchSubject.subscribe((clear) => {
      if (!clear) return;
      setText('');
      holder.clearSearchSubject.next(false);
      holder.clearSearch(SearchEventType.CLEAR);
    });
    return () => subscription.unsubscribe();
  }, [holder]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => input.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <form
      role="search"
      className="zel-search"
      onSubmit={(e) => {
        e.preventDefault();
        input.current?.blur();
      }}
    >
      <div className="zel-search-field">
        <IonIcon aria-hidden="true" icon={searchIcon} />
        <input
          ref={input}
          type="search"
          enterKeyHint="search"
          aria-label={label}
          placeholder={placeholder}
          value={text}
          onChange={(e) => change(e.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {focused && text !== '' ? (
          <button
            type="button"
            className="zel-search-clear"
            aria-label="Clear search"
            // Keeps the focus in the field, so the button does not vanish before the tap lands.
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => {
              setText('');
              holder.clearSearch(SearchEventType.CLEAR);
            }}
          >
            <IonIcon aria-hidden="true" icon={closeCircle} />
          </button>
        ) : null}
      </div>
      <button
        type="button"
        className="zel-search-cancel"
        onClick={() => {
          if (text !== '') holder.clearSearch(SearchEventType.CANCEL);
          holder.cancelSearch();
        }}
      >
        Cancel
      </button>
    </form>
  );
}
