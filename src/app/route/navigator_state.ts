import type { ReactNode } from 'react';

import { Route } from './route';

/** Where a stack entry is in its life; `exiting` entries stay drawn until their exit ends. */
export type EntryPhase = 'entering' | 'idle' | 'exiting';

export interface StackEntry {
  readonly route: Route;
  readonly phase: EntryPhase;
  /** A replaced route leaves without an animation of its own. */
  readonly replaced: boolean;
  /** True when the entry appeared without an animation (the first route). */
  readonly instant: boolean;
}

/** Told of every change of the stack, as a route observer. */
export interface NavigatorObserver {
  didPush?(route: Route, previous: Route | null): void;
  didPop?(route: Route, previous: Route | null): void;
  didRemove?(route: Route, previous: Route | null): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
}

/** Builds a route for a name, or answers null when it has none. */
export type RouteFactory = (name: string, args: unknown) => Route | null;

export interface NavigatorOptions {
  /** Named routes of this navigator. */
  readonly routes?: ReadonlyMap<string, () => ReactNode>;
  /** Builds routes for names outside `routes`. */
  readonly onGenerateRoute?: RouteFactory;
  /** The route for a name nobody serves. */
  readonly onUnknownRoute?: (name: string) => Route;
  readonly observers?: readonly NavigatorObserver[];
  /** The navigator this one sits in; null for the app's root navigator. */
  readonly parent?: NavigatorState | null;
}

interface Live {
  readonly route: Route;
  readonly settle: (value: unknown) => void;
  phase: EntryPhase;
  instant: boolean;
  /** Set on a replaced route: it stays drawn, unanimated, until this route has entered. */
  replacedBy?: Route;
  /**
   * Where the route is drawn: a pushed route gets a layer above every other, a
   * replacement takes the layer of the route it replaces (overlays above it stay above).
   */
  readonly layer: number;
  /** Order of arrival; within a layer, the later route is drawn above. */
  readonly seq: number;
}

/**
 * The state of one stack navigator, independent of its view. Pushing
 * returns a promise of the value the route is popped with; a route removed
 * or replaced settles with `undefined`.
 */
export class NavigatorState {
  private readonly live: Live[] = [];
  private readonly exiting: Live[] = [];
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private arrivals = 0;
  readonly parent: NavigatorState | null;

  constructor(
    initialRoutes: readonly Route[] = [],
    private readonly options: NavigatorOptions = {},
  ) {
    this.parent = options.parent ?? null;
    for (const route of initialRoutes) this.live.push(this.arrival(route, () => {}, 'idle', true));
  }

  /** The routes from the first to the top, not counting routes that are leaving. */
  get routes(): readonly Route[] {
    return this.live.map((e) => e.route);
  }

  get top(): Route | null {
    return this.live.at(-1)?.route ?? null;
  }

  /** The entries to draw, leaving ones included, bottom first. */
  get entries(): readonly StackEntry[] {
    // Leaving routes keep their place in the drawing order while they animate out.
    const all = [...this.live, ...this.exiting].sort((a, b) => a.layer - b.layer || a.seq - b.seq);
    return all.map((e) => ({ route: e.route, phase: e.phase, instant: e.instant, replaced: e.replacedBy !== undefined }));
  }

  /** The app's outermost navigator. */
  get root(): NavigatorState {
    return this.parent ? this.parent.root : this;
  }

  isFirst(route: Route): boolean {
    return this.live[0]?.route === route;
  }

  isCurrent(route: Route): boolean {
    return this.top === route;
  }

  isActive(route: Route): boolean {
    return this.live.some((e) => e.route === route);
  }

  canPop(): boolean {
    return this.live.length > 1;
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const previous = this.top;
      this.live.push(this.arrival(route, (v) => resolve(v as T | undefined), 'entering', false));
      this.changed();
      for (const o of this.observers) o.didPush?.(route, previous);
    });
  }

  /** Pushes the route for `name` (named routes, then generated ones, then the unknown-route rule). */
  pushNamed<T>(name: string, args?: unknown): Promise<T | undefined> {
    const route = this.routeFor(name, args);
    return route ? this.push(route as Route<T>) : Promise.resolve(undefined);
  }

  /**
   * Replaces the screen that is showing: the top page route, not an overlay or
   * sheet above it (those stay, above the new page). The replaced route's
   * promise settles with `result`.
   */
  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const index = this.live.findLastIndex((e) => e.route.kind === 'page');
    const old = this.live[index];
    if (!old) return this.push(route);
    return new Promise<T | undefined>((resolve) => {
      const entry = this.arrival(route, (v) => resolve(v as T | undefined), 'entering', false, old.layer);
      this.live.splice(index, 1, entry);
      this.dropReplacedBy(old.route);
      old.phase = 'exiting';
      old.replacedBy = route;
      this.exiting.push(old);
      old.settle(result);
      this.changed();
      for (const o of this.observers) o.didReplace?.(route, old.route);
    });
  }

  /** Pops the top route with `result`; the first route is never popped. Answers whether it popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const entry = this.live.pop();
    if (!entry) return false;
    this.leave(entry);
    entry.settle(result);
    this.changed();
    for (const o of this.observers) o.didPop?.(entry.route, this.top);
    return true;
  }

  /**
   * The back action: asks the top route's back guards, also when it is the
   * only route, and pops it when they all let it go. Answers true when the
   * action was used up (popped, or refused by a guard); false when every guard
   * let it go but the route cannot be popped (the first route).
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    if (!(await top.willPop())) return true; // refused: the back action is used up
    if (this.top !== top) return true;
    return this.pop(result);
  }

  /** Pops routes until `predicate` holds for the top one. */
  popUntil(predicate: (route: Route, navigator: NavigatorState) => boolean): void {
    while (this.top && !predicate(this.top, this) && this.pop()) {
      /* keep popping */
    }
  }

  /** Pushes `route` and removes the routes below it until `predicate` holds. */
  pushAndRemoveUntil<T>(route: Route<T>, predicate: (route: Route) => boolean): Promise<T | undefined> {
    const promise = this.push(route);
    for (let i = this.live.length - 2; i >= 0; i--) {
      const entry = this.live[i];
      if (!entry || predicate(entry.route)) break;
      this.removeRoute(entry.route);
    }
    return promise;
  }

  /**
   * Takes one route off the stack wherever it sits, settling its promise with
   * `result`. Routes above it stay. Answers false when it is not on the stack.
   */
  removeRoute(route: Route, result?: unknown): boolean {
    const index = this.live.findIndex((e) => e.route === route);
    // Removal is immediate: the route's own view has already animated itself away.
    return index >= 0 && this.takeOff(index, result, false);
  }

  /**
   * Closes `route` with `result`: pops it when it is on top, so that it animates out, and
   * otherwise takes it off from under the routes above it. Seen through overlays alone (the
   * message bar), it animates out below them as a pop would; under a page or sheet it goes
   * at once. Answers false when it is no longer on the stack, or is the first route, which
   * is never closed: the navigator keeps a page under its overlays.
   */
  close(route: Route, result?: unknown): boolean {
    if (this.isFirst(route)) return false;
    if (this.isCurrent(route)) return this.pop(result);
    const index = this.live.findIndex((e) => e.route === route);
    if (index < 0) return false;
    return this.takeOff(index, result, this.live.slice(index + 1).every((e) => e.route.kind === 'overlay'));
  }

  /**
   * What a page's own back control does: asks `route`'s back guards, as the back action
   * asks the top route's, and closes that route, not whatever is on top, when they let it
   * go. Answers true when the action was used up (closed, or refused by a guard).
   */
  async maybeClose(route: Route, result?: unknown): Promise<boolean> {
    if (!this.isActive(route)) return false;
    if (!(await route.willPop())) return true;
    // A guard may have closed the route itself.
    if (!this.isActive(route)) return true;
    return this.close(route, result);
  }

  /** The view reports that a route finished its entrance. */
  entered(route: Route): void {
    const entry = this.live.find((e) => e.route === route);
    if (!entry || entry.phase !== 'entering') return;
    entry.phase = 'idle';
    this.dropReplacedBy(route);
    this.changed();
  }

  /** The view reports that a leaving route finished its exit; it is no longer drawn. */
  exited(route: Route): void {
    const index = this.exiting.findIndex((e) => e.route === route);
    if (index >= 0) {
      this.exiting.splice(index, 1);
      this.changed();
    }
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  getVersion(): number {
    return this.version;
  }

  private get observers(): readonly NavigatorObserver[] {
    return this.options.observers ?? [];
  }

  private routeFor(name: string, args: unknown): Route | null {
    const builder = this.options.routes?.get(name);
    if (builder) {
      const screen = builder();
      return new Route(() => screen, { name });
    }
    return this.options.onGenerateRoute?.(name, args) ?? this.options.onUnknownRoute?.(name) ?? null;
  }

  /** A replaced route goes for good once its replacement has entered, or has itself gone. */
  private dropReplacedBy(route: Route): void {
    for (let i = this.exiting.length - 1; i >= 0; i--) {
      if (this.exiting[i]?.replacedBy === route) this.exiting.splice(i, 1);
    }
  }

  /** Takes the route at `index` off the stack, animating it out (`leaves`) or at once, and settles it. */
  private takeOff(index: number, result: unknown, leaves: boolean): true {
    const [entry] = this.live.splice(index, 1);
    if (leaves) this.leave(entry);
    else this.dropReplacedBy(entry.route);
    entry.settle(result);
    this.changed();
    for (const o of this.observers) o.didRemove?.(entry.route, this.live[index - 1]?.route ?? null);
    return true;
  }

  private leave(entry: Live): void {
    this.dropReplacedBy(entry.route);
    entry.phase = 'exiting';
    this.exiting.push(entry);
  }

  private arrival(route: Route, settle: (value: unknown) => void, phase: EntryPhase, instant: boolean, layer?: number): Live {
    const seq = ++this.arrivals;
    return { route, settle, phase, instant, layer: layer ?? seq, seq };
  }

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
