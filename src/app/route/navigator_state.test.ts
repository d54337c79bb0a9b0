/*
 * Exercises the route stack, the page routes made for it and the back dispatcher as plain objects,
 * with no view drawing them. The tests read a navigator in two ways: `routes` is the stack as
 * navigation sees it, while `entries` also holds a replaced page that is still drawn. A push
 * returns a promise that settles when its route leaves, so a test that cares about the result
 * keeps that promise. The later tests put a dispatcher in front of a navigator and count guard
 * calls and exits.
 */
import { describe, expect, it } from 'vitest';

import { BackDispatcher } from './back_dispatcher';
import { getPageRoute } from './get_page_route';
import { isFirstRoute } from './navigator_key';
import { NavigatorState, type NavigatorObserver } from './navigator_state';
import { Route, type RouteKind } from './route';
import { TransitionType, transitionTypeText } from './transition_type';
import { ValueSubject } from '../../bloc_helpers/value_subject';
import { SearchEventType } from '../../screens/events/blocs/search_event_type';
import { SearchModel } from '../../screens/events/blocs/search_model';
import { ToolbarState } from '../../screens/events/blocs/toolbar_state';
import { resolveSearchBackKey } from '../../widgets/search_back_key';

/**
 * The name serves as both the screen and the route's name, so a whole stack can be compared as a
 * list of strings.
 */
const page = (name: string) => getPageRoute<string>(name, { routeSettings: name });

/**
 * Builds a stack from bottom to top: the first name becomes the initial route, which has no push
 * promise, and the others are pushed over it. Without names the stack is a single "home".
 */
function navigatorWith(...names: string[]): NavigatorState {
  const [first, ...rest] = names;
  const navigator = new NavigatorState([page(first ?? 'home')]);
  for (const name of rest) void navigator.push(page(name));
  return navigator;
}

const names = (navigator: NavigatorState) => navigator.routes.map((r) => r.name);

describe('getPageRoute', () => {
  it.each([
    ['default', {}, TransitionType.fadeIn, 250, 300, false],
    ['a slow fade', { transitionDuration: 500 }, TransitionType.fadeIn, 500, 300, false],
    ['a slide from the right', { transition: TransitionType.inFromRight }, TransitionType.inFromRight, 250, 300, false],
    ['native ignores the duration', { transition: TransitionType.native, transitionDuration: 900 }, TransitionType.native, 300, 300, false],
    ['nativeModal is a full-screen dialog', { transition: TransitionType.nativeModal, transitionDuration: 900 }, TransitionType.nativeModal, 300, 300, true],
  ] as const)('%s', (_label, options, transition, forward, reverse, dialog) => {
    const route = getPageRoute('screen', options);
    // The native rows pass 900 and still expect 300, while the slow fade's 500 is kept. The name
    // is null because no row gives `routeSettings`.
    expect([route.transition, route.forwardMs, route.reverseMs, route.fullscreenDialog, route.name]).toEqual([transition, forward, reverse, dialog, null]);
    // The route's builder hands back the screen it was given, so building again yields the same
    // value.
    expect(route.build()).toBe(route.build());
  });

  it('names its kinds as the enumeration does', () => {
    expect(transitionTypeText(TransitionType.inFromBottom)).toBe('TransitionType.inFromBottom');
    // Fixes the member's number as well as the text form, so renumbering the enumeration fails
    // here.
    expect(TransitionType.custom).toBe(7);
  });
});

describe('NavigatorState', () => {
  it('settles a push with the value the route is popped with', async () => {
    const navigator = navigatorWith('home');
    // The promise is kept but not awaited yet: it stays pending until the pop below, whereas the
    // stack has already changed when `push` returns.
    const result = navigator.push(page('detail'));
    expect(names(navigator)).toEqual(['home', 'detail']);
    expect(navigator.pop('picked')).toBe(true);
    await expect(result).resolves.toBe('picked');
    expect(names(navigator)).toEqual(['home']);
  });

  it('never pops the first route', () => {
    const navigator = navigatorWith('home');
    // The refusal shows in the return value; nothing is thrown and the stack keeps its route.
    expect(navigator.pop()).toBe(false);
    expect(names(navigator)).toEqual(['home']);
  });

  it('replaces the top route and settles the replaced one with the given result', async () => {
    const navigator = navigatorWith('home');
    const login = navigator.push(page('login/email'));
    // The second argument settles the push of the route being replaced, here the login page, and
    // not the push of the new one.
    void navigator.pushReplacement(page('feed'), 'replaced');
    await expect(login).resolves.toBe('replaced');
    expect(names(navigator)).toEqual(['home', 'feed']);
  });

  it('keeps a replaced route drawn until its replacement has entered', () => {
    const navigator = navigatorWith('home', 'login');
    const feed = page('feed');
    void navigator.pushReplacement(feed);
    // The login page has already left `routes` at this point but remains in `entries`, so there is
    // no gap on screen while the feed animates in.
    expect(navigator.entries.map((e) => e.route.name)).toEqual(['home', 'login', 'feed']);
    // No view is mounted to report the end of the entry animation, so the test does it by hand;
    // this is what drops the login page from `entries`.
    navigator.entered(feed);
    expect(navigator.entries.map((e) => e.route.name)).toEqual(['home', 'feed']);
  });

  it('pops down to the first route', async () => {
    const navigator = navigatorWith('home');
    const a = navigator.push(page('a'));
    void navigator.push(page('b'));
    // The test is asked about a route together with its navigator, which lets one shared function
    // serve any stack.
    navigator.popUntil(isFirstRoute);
    expect(names(navigator)).toEqual(['home']);
    // Route "a" was not on top when the call was made, yet its push settles too, with undefined
    // because no result was given.
    await expect(a).resolves.toBeUndefined();
  });

  it('removes one route from the middle and leaves the ones above', async () => {
    const navigator = navigatorWith('home');
    const bar = new Route<string>(() => null, { kind: 'overlay', name: '/snackbarRoute' });
    const shown = navigator.push(bar);
    void navigator.push(page('pushed above'));
    // The bar is in the middle of the stack. Removing it settles its push with undefined and
    // leaves the page above it in place.
    expect(navigator.removeRoute(bar)).toBe(true);
    await expect(shown).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['home', 'pushed above']);
  });

  it.each([
    ['a guard that allows', [true], ['home']],
    ['a guard that refuses', [false], ['home', 'guarded']],
    ['one refusing guard among several', [true, false], ['home', 'guarded']],
  ] as const)('back with %s', async (_label, answers, expected) => {
    const navigator = navigatorWith('home');
    const guarded = page('guarded');
    // These guards answer through a promise, the asynchronous form; other tests below answer with
    // a plain boolean.
    for (const answer of answers) guarded.addWillPopCallback(() => Promise.resolve(answer));
    void navigator.push(guarded);
    // Must be awaited: the guards' answers arrive later, so the stack is not settled when the call
    // returns.
    await navigator.maybePop();
    expect(names(navigator)).toEqual(expected);
  });

  describe('replacing the screen under an overlay', () => {
    /** home, and above it a route of `kind` (the message bar's, or a sheet's). */
    function underOverlay(kind: RouteKind) {
      const navigator = navigatorWith('home');
      let replaced: unknown = 'not settled';
      void navigator.push(page('feed')).then((result) => (replaced = result));
      const overlay = new Route(() => null, { kind, name: kind === 'overlay' ? '/snackbarRoute' : 'sheet' });
      void navigator.push(overlay);
      const categories = page('categories');
      // Called with the overlay on top, so the route to replace is not the top one: home, feed,
      // overlay becomes home, categories, overlay.
      void navigator.pushReplacement(categories, 'replaced');
      return { navigator, replaced: () => replaced, overlay, categories };
    }
    const drawn = (navigator: NavigatorState) => navigator.entries.map((e) => e.route.name);

    it.each<RouteKind>(['overlay', 'modal'])('replaces the page under a route of kind %s and keeps that route above the new page', async (kind) => {
      const { navigator, replaced, overlay, categories } = underOverlay(kind);
      // One turn of the microtask queue lets the callback on the feed's push store its result.
      await Promise.resolve();
      expect(replaced()).toBe('replaced');
      expect(names(navigator)).toEqual(['home', 'categories', overlay.name]);
      // The old page stays drawn under its replacement until that has entered, then it is gone.
      expect(drawn(navigator)).toEqual(['home', 'feed', 'categories', overlay.name]);
      // The entry is reported for the new page, not for the overlay above it, and only then does
      // the feed leave the drawn entries.
      navigator.entered(categories);
      expect(drawn(navigator)).toEqual(['home', 'categories', overlay.name]);
    });

    it('back takes the bar first, then the new page, and finds no replaced page behind it', async () => {
      const { navigator, categories } = underOverlay('overlay');
      navigator.entered(categories);
      const dispatcher = new BackDispatcher();
      dispatcher.setNavigator(navigator);
      // The bar is a route on the navigator and not a handler registered with `addOverlay`, so it
      // goes as the navigator's top route.
      await dispatcher.handleBack();
      expect(names(navigator)).toEqual(['home', 'categories']);
      await dispatcher.handleBack();
      expect(names(navigator)).toEqual(['home']);
    });

  });

  it('serves named routes and falls back to the unknown-route rule', () => {
    const navigator = new NavigatorState([page('home')], {
      routes: new Map([['/splash', () => 'splash screen']]),
      onUnknownRoute: () => page('/splash'),
    });
    void navigator.pushNamed('/splash');
    void navigator.pushNamed('/nowhere');
    // "/splash" comes from the table. "/nowhere" is not in it, so the fallback supplies a page
    // that is itself named "/splash", which is why the name appears twice.
    expect(names(navigator)).toEqual(['home', '/splash', '/splash']);
  });

  it('tells its observers of every change', () => {
    const log: string[] = [];
    const observer: NavigatorObserver = {
      didPush: (r, p) => log.push(`push ${r.name} over ${p?.name}`),
      didPop: (r, p) => log.push(`pop ${r.name} to ${p?.name}`),
      didReplace: (n, o) => log.push(`replace ${o.name} by ${n.name}`),
    };
    const navigator = new NavigatorState([page('home')], { observers: [observer] });
    void navigator.push(page('a'));
    void navigator.pushReplacement(page('b'));
    navigator.pop();
    // A replacement is reported once, as a replace, with no push or pop beside it. The final pop
    // names home as the route uncovered, since "a" is already gone.
    expect(log).toEqual(['push a over home', 'replace a by b', 'pop b to home']);
  });

  it('knows its root navigator', () => {
    const root = navigatorWith('home');
    // The parent is what links a nested navigator to the outer one; its `root` is then the parent
    // and not itself.
    const nested = new NavigatorState([page('login/email')], { parent: root });
    expect(nested.root).toBe(root);
  });
});

describe('BackDispatcher', () => {
  it('gives the newest overlay the back action before any page', async () => {
    const navigator = navigatorWith('home', 'detail');
    const dispatcher = new BackDispatcher();
    dispatcher.setNavigator(navigator);
    const order: string[] = [];
    dispatcher.addOverlay(() => (order.push('older'), true));
    // The handler notes its call and answers true, which uses the action up, so neither the older
    // overlay nor the page hears of it.
    const remove = dispatcher.addOverlay(() => (order.push('blocking dialog'), true));
    await dispatcher.handleBack();
    expect(order).toEqual(['blocking dialog']);
    expect(names(navigator)).toEqual(['home', 'detail']);
    // Unregistering makes the older overlay the newest one, and the next back action goes to it.
    remove();
    await dispatcher.handleBack();
    expect(order).toEqual(['blocking dialog', 'older']);
  });

  it('pops the page when no overlay is open and exits at the first route', async () => {
    let exits = 0;
    const dispatcher = new BackDispatcher(() => (exits += 1));
    const navigator = navigatorWith('home', 'detail');
    dispatcher.setNavigator(navigator);
    await dispatcher.handleBack();
    expect(names(navigator)).toEqual(['home']);
    expect(exits).toBe(0);
    // Home is now the only route, so the navigator does not use the action up and the exit
    // callback runs.
    await dispatcher.handleBack();
    expect(exits).toBe(1);
  });

  /** A dispatcher on a navigator holding `below` and, on top, a route whose one guard answers `answer`. */
  function guardedStack(below: readonly string[], answer: boolean) {
    let exits = 0;
    let asked = 0;
    const dispatcher = new BackDispatcher(() => (exits += 1));
    const guarded = page('guarded');
    guarded.addWillPopCallback(() => (asked += 1, answer));
    // The guarded route goes last and so ends on top. With `below` empty it is also the first
    // route, the case in which a back action may leave the app.
    const navigator = new NavigatorState([...below.map(page), guarded]);
    dispatcher.setNavigator(navigator);
    return { dispatcher, navigator, exits: () => exits, asked: () => asked };
  }

  it.each([
    // A refusing guard uses the back action up, also on the only route: the app stays.
    ['the only route, its guard refusing', [], false, ['guarded'], 0],
    ['the only route, its guard letting it go', [], true, ['guarded'], 1],
    ['a route above another, its guard refusing', ['home'], false, ['home', 'guarded'], 0],
    ['a route above another, its guard letting it go', ['home'], true, ['home'], 0],
  ] as const)('asks the guard of %s before anything else', async (_label, below, answer, left, exits) => {
    const stack = guardedStack(below, answer);
    await stack.dispatcher.handleBack();
    // The guard is expected to be asked exactly once in every row, including those where the route
    // is the only one and could not be popped anyway.
    expect([names(stack.navigator), stack.asked(), stack.exits()]).toEqual([left, 1, exits]);
  });

  it('on a screen with a search bar that is the only route, back clears the text, then leaves search mode, then leaves the app', async () => {
    let exits = 0;
    const dispatcher = new BackDispatcher(() => (exits += 1));
    // Holds just the three subjects the search back key works on, starting in search mode with
    // "phish" typed in.
    const holder = {
      toolbarStateSubject: new ValueSubject(ToolbarState.SEARCH),
      searchSubject: new ValueSubject(new SearchModel('phish', SearchEventType.SEARCH)),
      clearSearchSubject: new ValueSubject<boolean>(),
    };
    // The cleared text reaches the search model as the bar's field would send it.
    holder.clearSearchSubject.subscribe(() => holder.searchSubject.next(new SearchModel('', SearchEventType.CLEAR)));
    const feed = page('feed');
    // The search handling is an ordinary back guard on the page, so it is asked even though the
    // page is the only route.
    feed.addWillPopCallback(() => resolveSearchBackKey(holder));
    dispatcher.setNavigator(new NavigatorState([feed]));
    // Performs one back action and returns the text, the toolbar state and the exit count after
    // it.
    const after = async () => {
      await dispatcher.handleBack();
      return [holder.searchSubject.value.text, holder.toolbarStateSubject.value, exits];
    };
    // The steps are cumulative: the first back empties "phish" and stays in search mode, the
    // second finds no text and returns to the title, and the third has nothing left to undo, so
    // the guard lets it through and the exit count becomes 1.
    expect(await after()).toEqual(['', ToolbarState.SEARCH, 0]);
    expect(await after()).toEqual(['', ToolbarState.TITLE, 0]);
    expect(await after()).toEqual(['', ToolbarState.TITLE, 1]);
  });

  it('does not exit when a back guard refuses', async () => {
    let exits = 0;
    const dispatcher = new BackDispatcher(() => (exits += 1));
    const navigator = navigatorWith('home');
    const onboarding = page('onboarding');
    // A refusal counts as handling the action, so the dispatcher stops there: the onboarding page
    // stays and the exit count remains 0.
    onboarding.addWillPopCallback(() => false);
    void navigator.push(onboarding);
    dispatcher.setNavigator(navigator);
    await dispatcher.handleBack();
    expect([names(navigator), exits]).toEqual([['home', 'onboarding'], 0]);
  });
});
