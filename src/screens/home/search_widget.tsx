import { IonIcon } from '@ionic/react';
import { closeCircle, search as searchIcon } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';

import { SearchEventType } from '../events/blocs/search_event_type';
import { SearchModel } from '../events/blocs/search_model';
import type { HomeBloc } from './blocs/home_bloc';

/**
 * The home screen's search bar: every change is a search request (the tabs
 * debounce it and search from 3 characters on); emptying the field, its clear
 * button and "Cancel" end the search.
 */
export function SearchWidget({ homeBloc }: { homeBloc: HomeBloc }) {
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);

  const change = (value: string) => {
    setText(value);
    homeBloc.searchSubject.next(SearchModel.search(value));
    if (value === '') homeBloc.clearSearch(SearchEventType.CLEAR);
  };

  useEffect(() => {
    // The back key asks the bar to empty itself.
    const subscription = homeBloc.clearSearchSubject.subscribe((clear) => {
      if (!clear) return;
      setText('');
      homeBloc.clearSearchSubject.next(false);
      homeBloc.clearSearch(SearchEventType.CLEAR);
    });
    return () => subscription.unsubscribe();
  }, [homeBloc]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => input.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <form
      role="search"
      className="home-search"
      onSubmit={(e) => {
        e.preventDefault();
        input.current?.blur();
      }}
    >
      <div className="home-search-field">
        <IonIcon aria-hidden="true" icon={searchIcon} />
        <input
          ref={input}
          type="search"
          enterKeyHint="search"
          aria-label="Search alerts"
          placeholder="Search"
          value={text}
          onChange={(e) => change(e.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {focused && text !== '' ? (
          <button
            type="button"
            className="home-search-clear"
            aria-label="Clear search"
            // Keeps the focus in the field, so the button does not vanish before the tap lands.
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => {
              setText('');
              homeBloc.clearSearch(SearchEventType.CLEAR);
            }}
          >
            <IonIcon aria-hidden="true" icon={closeCircle} />
          </button>
        ) : null}
      </div>
      <button
        type="button"
        className="home-search-cancel"
        onClick={() => {
          if (text !== '') homeBloc.clearSearch(SearchEventType.CANCEL);
          homeBloc.cancelSearch();
        }}
      >
        Cancel
      </button>
    </form>
  );
}
