// @vitest-environment happy-dom
import { act, useState } from 'react';
import { describe, expect, it } from 'vitest';

import { testRoot } from '../../tests/unit/support/react_root';
import type { ValueSubject } from '../bloc_helpers/value_subject';
import { FilterButtonVisibility, useFilterButtonVisibility } from './filter_button_visibility';

// React expects this flag wherever act is used; without it, each act call logs a warning that the
// environment is not configured for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const dom = testRoot();

describe('FilterButtonVisibility', () => {
  /** A list that counts its own renders and can take its button away, as lists do in some states. */
  function mountList(initial: boolean) {
    // The component below writes its render count, subject and state setter into this object, so a
    // test can drive the list from outside. The setter does nothing until the first render
    // replaces it.
    const list = { renders: 0, visibility: null as ValueSubject<boolean> | null, setOffered: (_offered: boolean) => {} };
    function List() {
      list.renders += 1;
      const [offered, setOffered] = useState(true);
      list.setOffered = setOffered;
      list.visibility = useFilterButtonVisibility(initial);
      return offered ? <FilterButtonVisibility visibility={list.visibility}>{(visible) => <button data-visible={visible} />}</FilterButtonVisibility> : null;
    }
    act(() => dom.root.render(<List />));
    // Gives 'true' or 'false' for a drawn button and null when there is none, so a hidden button
    // and an absent one stay distinct.
    const shown = () => dom.container.querySelector('button')?.getAttribute('data-visible') ?? null;
    const set = (visible: boolean) => act(() => list.visibility?.next(visible));
    return { list, shown, set };
  }

  it('redraws the button, not its list, when the visibility flips', () => {
    const { list, shown, set } = mountList(true);
    expect(shown()).toBe('true');
    // The baseline is read after mounting, so however many renders the mount took, the two flips
    // below must add none.
    const renders = list.renders;
    set(false);
    expect(shown()).toBe('false');
    set(true);
    expect(shown()).toBe('true');
    expect(list.renders).toBe(renders);
  });

  it('keeps the value the list set while the button was not drawn', () => {
    const { list, shown, set } = mountList(false);
    // Taking the button away unmounts the subject's only reader, so the value set next can survive
    // only in the subject that the list holds.
    act(() => list.setOffered(false));
    set(true);
    expect(shown()).toBeNull();
    act(() => list.setOffered(true));
    expect(shown()).toBe('true');
  });
});
