// @vitest-environment happy-dom
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { testRoot } from '../../../tests/unit/support/react_root';
import { getPageRoute } from './get_page_route';
import { NavigatorKey } from './navigator_key';
import { TransitionType } from './transition_type';
import { ZelNavigator } from './zel_navigator';

// React looks for this global flag before it accepts act(); without it React warns that the
// environment does not support act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const dom = testRoot();

function Broken(): never {
  throw new Error('page failed');
}

describe('ZelNavigator', () => {
  it('reports a broken page once and shows the error view, whose "Go Back" closes it and leaves the page below intact', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const key = new NavigatorKey();
    const reported: unknown[] = [];
    act(() => dom.root.render(<ZelNavigator navigatorKey={key} onPageError={(e) => reported.push(e)} initialRoute={getPageRoute(<p>home</p>, { routeSettings: 'home' })} />));
    // The push answers a promise for the route's result, awaited after the close below. noAnim has
    // no keyframes, so the test has no slide to wait for.
    const popped = key.currentState?.push(getPageRoute(<Broken />, { routeSettings: 'broken', transition: TransitionType.noAnim }));
    // An empty async act lets pending renders, effects and promise callbacks finish before the
    // reported errors are read.
    await act(async () => {});
    // React may render a throwing component again before it gives up, so the exact one-item list
    // also rules out a report per attempt.
    expect(reported.map(String)).toEqual(['Error: page failed']);
    const view = dom.container.querySelector('[data-route="broken"] [data-page-error]');
    expect(view?.querySelector('h2')?.textContent).toBe('Something Went Wrong');
    const goBack = view?.querySelector('button');
    expect(goBack?.textContent).toBe('Go Back');
    act(() => goBack?.click());
    await expect(popped).resolves.toBeUndefined();
    expect(key.currentState?.routes.map((r) => r.name)).toEqual(['home']);
    vi.restoreAllMocks();
  });
});
