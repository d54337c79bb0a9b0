// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createBuildContext } from '../app/build_context';
import { getPageRoute } from '../app/route/get_page_route';
import { NavigatorKey } from '../app/route/navigator_key';
import { ZelNavigator } from '../app/route/zel_navigator';
import { ZelSnackBarPosition, ZelSnackBarStatus, ZelSnackbar, zelSnackBarStatusText } from './zel_snackbar';

// React warns about updates wrapped in `act` unless this flag marks the environment as supporting
// it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLElement;
let root: Root;
/**
 * Shared by the tests, while each test mounts a new navigator, so `currentState` is read at the
 * moment of use and not stored.
 */
const key = new NavigatorKey();
/**
 * Read before any test overwrites it, so that the clean-up can put the same value back.
 */
const animate = Element.prototype.animate;

beforeEach(() => {
  // Installed before the first render, so that timers started by mounting or by the bar run on the
  // test's clock.
  vi.useFakeTimers();
  // Without the Web Animations API the bar times its slides with plain timers.
  Object.defineProperty(Element.prototype, 'animate', { value: undefined, configurable: true, writable: true });
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  act(() => root.render(<ZelNavigator navigatorKey={key} initialRoute={getPageRoute(<p>home</p>, { routeSettings: 'home' })} />));
});

afterEach(() => {
  // Unmounts while the fake timers are still in place, so that clean-up code meets the same clock
  // as the test.
  act(() => root.unmount());
  container.remove();
  Object.defineProperty(Element.prototype, 'animate', { value: animate, configurable: true, writable: true });
  vi.useRealTimers();
});

/**
 * Opens a bar and collects its statuses as text, in order. `isSettled` is a function because
 * `settled` changes later, when the promise of `show` resolves; a plain boolean would stay false.
 */
function show(options: ConstructorParameters<typeof ZelSnackbar>[0]) {
  const statuses: string[] = [];
  let settled = false;
  const bar = new ZelSnackbar({ ...options, onStatusChanged: (s) => statuses.push(zelSnackBarStatusText(s)) });
  act(() => {
    void bar.show(createBuildContext(key.currentState, null)).then(() => (settled = true));
  });
  return { statuses, isSettled: () => settled };
}

/**
 * The async advance also lets promise callbacks run between timers, and `act` applies the
 * resulting React updates before the next assertion.
 */
const step = async (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const barElement = () => container.querySelector<HTMLElement>('[data-zel-snackbar]');

describe('ZelSnackbar', () => {
  it('slides in, rests, slides out and then removes its own route', async () => {
    const { statuses, isSettled } = show({ message: 'hello', duration: 2000 });
    expect(barElement()?.textContent).toBe('hello');
    await step(1000);
    expect(statuses).toEqual(['ZelSnackBarStatus.IS_APPEARING', 'ZelSnackBarStatus.SHOWING']);
    // The checks fall at 1000, 3000 and 4000 ms: resting, sliding out, gone. At 3000 the promise
    // must still be pending, as it settles only after the slide-out.
    await step(2000);
    expect(statuses.at(-1)).toBe('ZelSnackBarStatus.IS_HIDING');
    expect(isSettled()).toBe(false);
    await step(1000);
    expect(statuses.at(-1)).toBe('ZelSnackBarStatus.DISMISSED');
    expect(isSettled()).toBe(true);
    expect(key.currentState?.routes.map((r) => r.name)).toEqual(['home']);
  });

  it('stays showing without a duration', async () => {
    const { statuses } = show({ message: 'stay' });
    await step(60_000);
    expect(statuses).toEqual(['ZelSnackBarStatus.IS_APPEARING', 'ZelSnackBarStatus.SHOWING']);
  });

  it('is gone at once when swiped away, reports it once, and its timer never fires', async () => {
    const { statuses, isSettled } = show({ message: 'swipe me', duration: 2000 });
    await step(1000);
    const bar = barElement();
    // The pointer travels from x 10 to 200, so 190 px, and no release follows: the move alone has
    // to dismiss the bar.
    act(() => {
      bar?.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 10, pointerId: 1 }));
      bar?.dispatchEvent(new PointerEvent('pointermove', { bubbles: true, clientX: 200, pointerId: 1 }));
    });
    // Runs well past the 2000 ms duration, so a timer left behind would show up as a hiding status
    // or a second dismissal.
    await step(5000);
    expect(statuses.filter((s) => s === zelSnackBarStatusText(ZelSnackBarStatus.DISMISSED))).toHaveLength(1);
    expect(statuses).not.toContain('ZelSnackBarStatus.IS_HIDING');
    expect(isSettled()).toBe(true);
    expect(barElement()).toBeNull();
  });

  it('removes only itself when a page was pushed above it', async () => {
    show({ message: 'under', duration: 100 });
    // The page goes on top before the bar's time is up; a bar that simply popped the top route
    // would take "above" away instead of itself.
    act(() => void key.currentState?.push(getPageRoute(<p>above</p>, { routeSettings: 'above' })));
    await step(3000);
    expect(key.currentState?.routes.map((r) => r.name)).toEqual(['home', 'above']);
  });

  it('rests on the top edge with room above its content', () => {
    // The clock is not advanced here: the padding and the edge must be set from the first render.
    show({ message: 'top', position: ZelSnackBarPosition.TOP });
    expect(barElement()?.style.paddingTop).toBe('24px');
    expect(barElement()?.style.top).toBe('0px');
  });
});
