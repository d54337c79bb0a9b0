/*
 * Checks the drawer's tap handlers, its selection rule and its avatar address. A fake app state
 * holds a real navigator, so the tests read the resulting route stack instead of mocked navigation
 * calls. The screen registry is shared by the whole module, so it is filled before each test and
 * emptied after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { NavigatorKey } from '../../app/route/navigator_key';
import { NavigatorState } from '../../app/route/navigator_state';
import { Route } from '../../app/route/route';
import type { ZelvanAppStateBloc } from '../../app/zelvan_app_state_bloc';
import { BlocBase } from '../../bloc_helpers/bloc_base';
import { DrawerMenu, drawerMainMenus, drawerSettingMenus } from './blocs/drawer_menu';
import { avatarAddress, avatarPixels } from './drawer_avatar';
import { isSelected, onDrawerHeaderTap, onDrawerMenuTap } from './drawer_navigation';
import { registerDrawerScreen, resetDrawerScreensForTests } from './drawer_screens';
import type { ZelDrawerAppState } from './zel_drawer_app_state';

// The app-wide state object is what the drawer is given in the app.
export const appStateFits: (bloc: ZelvanAppStateBloc) => ZelDrawerAppState = (bloc) => bloc;

class FakeAppState extends BlocBase implements ZelDrawerAppState {
  currentRootScreen: string | null;
  readonly navigatorKey = new NavigatorKey();
  readonly needSigninSubject = { next: vi.fn() };
  readonly appClient: { authKey: string; profile: null };
  readonly navigator: NavigatorState;

  constructor(root: string | null, signedIn: boolean) {
    super();
    this.currentRootScreen = root;
    this.appClient = { authKey: signedIn ? 'ZEL token' : '', profile: null };
    // The stack starts with one route named after the remembered screen: a replacement keeps its
    // length at one, a push makes it two.
    this.navigator = new NavigatorState([new Route(() => 'current screen', { name: root })]);
    // Entry taps take the navigator from this key, while header taps are handed it as an argument.
    this.navigatorKey.attach(this.navigator);
  }

  dispose(): void {}
}

/**
 * Puts the guest flag into its result, so a test can see the flag both in the recorded call and in
 * what the route builds.
 */
const eventsFactory = vi.fn((isGuest: boolean) => `events guest=${isGuest}`);

beforeEach(() => {
  // Each factory returns its own name, a non-null node, because a null screen would make a tap end
  // as 'unavailable'.
  for (const name of ['feed', 'categories', 'newsletter', 'settings', 'profile', 'login'] as const) registerDrawerScreen(name, () => name);
  registerDrawerScreen('cyberevents', eventsFactory);
});
afterEach(() => {
  resetDrawerScreensForTests();
  // Clears the recorded calls but keeps the implementation, so the same mock can be registered
  // again for the next test.
  eventsFactory.mockClear();
});

describe('drawer entry taps', () => {
  // After the label, the columns are the remembered screen, signed in or not, the tapped entry,
  // the expected outcome, the screen remembered afterwards and the top route's name. In the last
  // row null differs from 'feed', so Alerts replaces the screen instead of only closing the
  // drawer.
  it.each([
    ['the showing screen only closes the drawer', 'feed', true, DrawerMenu.alerts, 'closed', 'feed', 'feed'],
    ['another entry replaces the screen and is remembered', 'feed', true, DrawerMenu.categories, 'replaced', 'categories', 'categories'],
    ['a signed-in user gets the newsletter', 'feed', true, DrawerMenu.newsletter, 'replaced', 'newsletter', 'newsletter'],
    ['a signed-out user asking for the newsletter is asked to sign in', 'feed', false, DrawerMenu.newsletter, 'signInRequested', 'feed', 'feed'],
    ['a signed-out user reaches the settings', 'feed', false, DrawerMenu.settings, 'replaced', 'settings', 'settings'],
    ['after the profile (no screen remembered) every entry replaces', null, true, DrawerMenu.alerts, 'replaced', 'feed', 'feed'],
  ] as const)('%s', (_name, root, signedIn, menu, outcome, rootAfter, topName) => {
    const app = new FakeAppState(root, signedIn);
    const close = vi.fn();
    expect(onDrawerMenuTap(app, menu, close)).toBe(outcome);
    expect(app.currentRootScreen).toBe(rootAfter);
    expect(app.navigator.routes).toHaveLength(1);
    expect(app.navigator.top?.name ?? null).toBe(topName);
    expect(close).toHaveBeenCalledTimes(outcome === 'closed' ? 1 : 0);
    expect(app.needSigninSubject.next).toHaveBeenCalledTimes(outcome === 'signInRequested' ? 1 : 0);
  });

  it.each([
    [false, true],
    [true, false],
  ])('opens the events screen for a signed-in=%s user as guest=%s', (signedIn, guest) => {
    const app = new FakeAppState('feed', signedIn);
    onDrawerMenuTap(app, DrawerMenu.cyberEvents, () => {});
    expect(eventsFactory).toHaveBeenCalledWith(guest);
    // The factory runs during the tap, so the route builds a node whose guest flag was fixed at
    // that moment.
    expect(app.navigator.top?.build()).toBe(`events guest=${guest}`);
  });

  it('changes nothing when the screen was never registered', () => {
    // Undoes the registrations made before the test, so the lookup for 'settings' gives null. The
    // tap then returns before it writes `currentRootScreen`, which is why 'feed' is still
    // remembered.
    resetDrawerScreensForTests();
    const app = new FakeAppState('feed', true);
    expect(onDrawerMenuTap(app, DrawerMenu.settings, () => {})).toBe('unavailable');
    expect(app.currentRootScreen).toBe('feed');
    expect(app.navigator.top?.name).toBe('feed');
  });

  it('marks only the entry of the showing screen, none when no screen is remembered', () => {
    const all = [...drawerMainMenus, ...drawerSettingMenus()];
    expect(all.map((m) => m.title)).toEqual(['Alerts', 'Categories', 'Cyber Events', 'Newsletter', 'Settings']);
    expect(all.filter((m) => isSelected(new FakeAppState('feed', true), m))).toEqual([DrawerMenu.alerts]);
    // A null screen matches no entry, because `isSelected` requires a remembered name before it
    // compares routes.
    expect(all.filter((m) => isSelected(new FakeAppState(null, true), m))).toEqual([]);
  });
});

describe('drawer header tap', () => {
  it('replaces the screen with the profile for a signed-in user and forgets the screen', () => {
    const app = new FakeAppState('feed', true);
    onDrawerHeaderTap(app, app.navigator);
    expect(app.currentRootScreen).toBeNull();
    expect(app.navigator.routes.map((r) => r.name)).toEqual(['profile']);
  });

  it('pushes the sign-in page above the screen for a signed-out user', () => {
    const app = new FakeAppState('categories', false);
    onDrawerHeaderTap(app, app.navigator);
    expect(app.currentRootScreen).toBeNull();
    // The old route stays beneath the sign-in page, although its name is no longer remembered.
    expect(app.navigator.routes.map((r) => r.name)).toEqual(['categories', 'login']);
  });
});

describe('drawer avatar', () => {
  it.each([
    [1, 56],
    [2, 112],
    [2.75, 154],
    [3.5, 196],
  ])('at pixel ratio %s asks for %s px', (ratio, px) => {
    expect(avatarPixels(ratio)).toBe(px);
    // For a ratio of 2.75 the edge is 56 × 2.75 = 154, so the pattern's placeholder becomes
    // 154x154 and the picture's address follows the pattern.
    expect(avatarAddress('https://cdn.example/p.png', ratio, 'https://site.example/smart/unsafe/%s/smart/')).toBe(
      `https://site.example/smart/unsafe/${px}x${px}/smart/https://cdn.example/p.png`,
    );
  });

  // Null and the empty string stop at the first check. The next two parse as URLs but have neither
  // an http nor an https protocol, and the last makes the URL constructor throw, which counts as
  // no picture.
  it.each([null, '', 'javascript:alert(1)', 'file:///etc/passwd', 'not a url'])('shows the person icon for %o', (url) => {
    expect(avatarAddress(url, 2, 'p/%s/')).toBeNull();
  });
});
