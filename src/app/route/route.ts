import type { ReactNode } from 'react';

import { TransitionType } from './transition_type';

/**
 * How a route sits on the stack:
 * - `page`: opaque, covers the routes below (they stay mounted, keeping their state);
 * - `overlay`: no barrier, the route below stays visible and takes input;
 * - `modal`: a barrier over the routes below; a tap on it pops the route when
 *   `barrierDismissible` is set (bottom sheets, dialogs).
 */
export type RouteKind = 'page' | 'overlay' | 'modal';

/** A back guard: answers whether the route may be popped by the back action. */
export type WillPopCallback = () => boolean | Promise<boolean>;

export interface RouteOptions {
  readonly kind?: RouteKind;
  /** The route's name ("feed", "login/email", …); null for unnamed routes. */
  readonly name?: string | null;
  readonly transition?: TransitionType;
  /** Forward duration in ms. */
  readonly forwardMs?: number;
  /** Reverse (pop) duration in ms. */
  readonly reverseMs?: number;
  readonly fullscreenDialog?: boolean;
  readonly barrierDismissible?: boolean;
}

let nextRouteId = 1;

/**
 * One entry of a navigator's stack. A route is pushed once; the promise that
 * `push` returns settles with the value it is popped (or removed) with.
 * T is the type of that value.
 */
export class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly kind: RouteKind;
  readonly name: string | null;
  readonly transition: TransitionType;
  readonly forwardMs: number;
  readonly reverseMs: number;
  readonly fullscreenDialog: boolean;
  readonly barrierDismissible: boolean;
  private readonly guards = new Set<WillPopCallback>();

  constructor(
    /** Returns the view; for page routes it returns the same screen object every time. */
    readonly build: () => ReactNode,
    options: RouteOptions = {},
  ) {
    this.kind = options.kind ?? 'page';
    this.name = options.name ?? null;
    this.transition = options.transition ?? TransitionType.fadeIn;
    this.forwardMs = options.forwardMs ?? 250;
    this.reverseMs = options.reverseMs ?? 300;
    this.fullscreenDialog = options.fullscreenDialog ?? false;
    this.barrierDismissible = options.barrierDismissible ?? false;
  }

  /** Adds a back guard; the returned function removes it. */
  addWillPopCallback(callback: WillPopCallback): () => void {
    this.guards.add(callback);
    return () => this.guards.delete(callback);
  }

  /** True when every guard lets the back action through. */
  async willPop(): Promise<boolean> {
    for (const guard of [...this.guards]) {
      if (!(await guard())) return false;
    }
    return true;
  }

  get hasGuards(): boolean {
    return this.guards.size > 0;
  }

  /** Typed view of the value the route was popped with (used by `push`). */
  declare protected readonly resultType?: T;
}
