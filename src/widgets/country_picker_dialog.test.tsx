// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { testRoot } from '../../tests/unit/support/react_root';
import { createBuildContext } from '../app/build_context';
import { getPageRoute } from '../app/route/get_page_route';
import { NavigatorKey } from '../app/route/navigator_key';
import { Route } from '../app/route/route';
import { ZelNavigator } from '../app/route/zel_navigator';
import { showCountryPicker } from './country_picker_dialog';

// React expects this flag wherever `act` is used; without it, it warns that the environment does
// not support `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const dom = testRoot();
/**
 * Read once at load, before any `beforeEach` replaces it, so `afterEach` can put the original
 * back.
 */
const animate = Element.prototype.animate;

// Without the Web Animations API the routes time their transitions with plain timers.
beforeEach(() => Object.defineProperty(Element.prototype, 'animate', { value: undefined, configurable: true, writable: true }));
afterEach(() => Object.defineProperty(Element.prototype, 'animate', { value: animate, configurable: true, writable: true }));

describe('showCountryPicker', () => {
  it.each([
    ['a chosen country', 'Germany', 'DE'],
    ['its back control', 'Back', undefined],
  ])('closes the list itself with %s, not a message bar that came up above it', async (_label, control, isoCode) => {
    const key = new NavigatorKey();
    act(() => dom.root.render(<ZelNavigator navigatorKey={key} initialRoute={getPageRoute(<p>profile</p>, { routeSettings: 'profile' })} />));
    const navigator = key.currentState;
    if (!navigator) throw new Error('no navigator');
    // Leaving with back resolves to undefined, so a different starting value is needed to tell
    // that result from a promise still pending.
    let picked: unknown = 'not settled';
    act(() => void showCountryPicker(createBuildContext(navigator, null), 'country').then((country) => (picked = country?.isoCode)));
    // The overlay now lies on top of the picker; closing whichever route is topmost would take
    // this one away and leave the list open.
    act(() => void navigator.push(new Route(() => null, { kind: 'overlay', name: '/snackbarRoute' })));
    // A row is found by its whole text, which is the bare name because the 'country' kind shows no
    // dial code; the back control is found by its label.
    const button = [...dom.container.querySelectorAll('button')].find((b) => b.textContent === control || b.getAttribute('aria-label') === control);
    // Awaiting the async `act` lets the picker's promise callback set `picked` before the
    // comparison.
    await act(async () => button?.click());
    expect([picked, navigator.routes.map((r) => r.name)]).toEqual([isoCode, ['profile', '/snackbarRoute']]);
  });
});
