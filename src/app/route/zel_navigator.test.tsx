// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';

import { getPageRoute } from './get_page_route';
import { NavigatorKey } from './navigator_key';
import { TransitionType } from './transition_type';
import { ZelNavigator } from './zel_navigator';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Broken(): never {
  throw new Error('page failed');
}

describe('ZelNavigator', () => {
  it('reports a broken page and shows an empty box, leaving the page below intact', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const container = document.createElement('div');
    document.body.append(container);
    const root = createRoot(container);
    const key = new NavigatorKey();
    const reported: unknown[] = [];
    act(() => root.render(<ZelNavigator navigatorKey={key} onPageError={(e) => reported.push(e)} initialRoute={getPageRoute(<p>home</p>, { routeSettings: 'home' })} />));
    const popped = key.currentState?.push(getPageRoute(<Broken />, { routeSettings: 'broken', transition: TransitionType.noAnim }));
    await act(async () => {});
    expect(reported.map(String)).toEqual(['Error: page failed']);
    expect(container.querySelector('[data-route="broken"] [data-page-error]')).not.toBeNull();
    act(() => key.currentState?.pop('back'));
    await expect(popped).resolves.toBe('back');
    expect(container.textContent).toBe('home');
    act(() => root.unmount());
    container.remove();
    vi.restoreAllMocks();
  });
});
