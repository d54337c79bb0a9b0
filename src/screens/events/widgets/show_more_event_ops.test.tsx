// @vitest-environment happy-dom
import { act } from 'react';
import { describe, expect, it } from 'vitest';

import { testRoot } from '../../../../tests/unit/support/react_root';
import { createBuildContext } from '../../../app/build_context';
import { getPageRoute } from '../../../app/route/get_page_route';
import { NavigatorKey } from '../../../app/route/navigator_key';
import { Route } from '../../../app/route/route';
import { ZelNavigator } from '../../../app/route/zel_navigator';
import { showMoreEventOps } from './show_more_event_ops';

// React looks for this global before it accepts act(); without it the updates below would log act
// warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const dom = testRoot();

describe('showMoreEventOps', () => {
  it('a chosen row closes the sheet itself, not a message bar that came up above it', async () => {
    const key = new NavigatorKey();
    act(() => dom.root.render(<ZelNavigator navigatorKey={key} initialRoute={getPageRoute(<p>event</p>, { routeSettings: 'event' })} />));
    const navigator = key.currentState;
    if (!navigator) throw new Error('no navigator');
    await act(() => showMoreEventOps(createBuildContext(navigator, null), 'https://zelvan.example/e/1', 'Summit'));
    // Pushed after the sheet, so the stack reads event, sheet, '/snackbarRoute' and the sheet is
    // no longer on top. A row that merely popped the top route would remove the message bar and
    // leave the sheet open.
    act(() => void navigator.push(new Route(() => null, { kind: 'overlay', name: '/snackbarRoute' })));
    const copy = [...dom.container.querySelectorAll('button')].find((b) => b.textContent === 'Copy URL');
    // The async act lets the work started by the click settle before the routes are read.
    await act(async () => copy?.click());
    expect(navigator.routes.map((r) => r.name)).toEqual(['event', '/snackbarRoute']);
  });
});
