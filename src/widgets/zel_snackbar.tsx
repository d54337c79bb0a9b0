import './zel_snackbar.css';

import { useEffect, useRef, type CSSProperties, type PointerEvent, type ReactNode } from 'react';

import type { BuildContext } from '../app/build_context';
import { useNavigator, useRoute } from '../app/route/navigator_context';
import { Route } from '../app/route/route';

export enum ZelSnackBarPosition {
  TOP,
  BOTTOM,
}

export enum ZelSnackBarStatus {
  SHOWING,
  DISMISSED,
  IS_APPEARING,
  IS_HIDING,
}

export function zelSnackBarStatusText(status: ZelSnackBarStatus): string {
  return `ZelSnackBarStatus.${ZelSnackBarStatus[status]}`;
}

export function zelSnackBarPositionText(position: ZelSnackBarPosition): string {
  return `ZelSnackBarPosition.${ZelSnackBarPosition[position]}`;
}

/** The bar slides in and out over this time. */
export const SNACK_BAR_SLIDE_MS = 1000;
/** A horizontal drag of this many pixels swipes the bar away. */
const SWIPE_DISTANCE = 80;

const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';

export interface ZelSnackbarOptions {
  readonly message?: string;
  /** CSS colour of the bar. */
  readonly backgroundColor?: string;
  /** The action at the right of the bar. */
  readonly mainButton?: ReactNode;
  /** How long the bar rests once it has slid in, in ms; absent: until swiped away. */
  readonly duration?: number | null;
  readonly position?: ZelSnackBarPosition;
  readonly onStatusChanged?: (status: ZelSnackBarStatus) => void;
  /** CSS easing of the slide in. */
  readonly forwardAnimationCurve?: string;
  /** CSS easing of the slide out. */
  readonly reverseAnimationCurve?: string;
}

/**
 * The app's message bar: a full-width dark bar that slides in at an edge on
 * its own overlay route, rests for `duration`, slides out and removes that
 * route. The page below stays visible and usable. T is the type of the value
 * the route may be removed with.
 */
export class ZelSnackbar<T = unknown> {
  readonly message: string;
  readonly backgroundColor: string;
  readonly mainButton: ReactNode;
  readonly duration: number | null;
  readonly position: ZelSnackBarPosition;
  readonly onStatusChanged: (status: ZelSnackBarStatus) => void;
  readonly forwardAnimationCurve: string;
  readonly reverseAnimationCurve: string;
  declare private readonly resultType?: T;

  constructor(options: ZelSnackbarOptions = {}) {
    this.message = options.message ?? '';
    this.backgroundColor = options.backgroundColor ?? '#303030';
    this.mainButton = options.mainButton ?? null;
    this.duration = options.duration ?? null;
    this.position = options.position ?? ZelSnackBarPosition.BOTTOM;
    this.onStatusChanged = options.onStatusChanged ?? (() => {});
    this.forwardAnimationCurve = options.forwardAnimationCurve ?? EASE_OUT;
    this.reverseAnimationCurve = options.reverseAnimationCurve ?? FAST_OUT_SLOW_IN;
  }

  /** Shows the bar on the context's nearest navigator; settles once the bar's route is gone. */
  show(context: BuildContext): Promise<T | undefined> {
    return showSnackBar<T>(context, () => <ZelSnackBarView bar={this} />);
  }
}

function showSnackBar<T>(context: BuildContext, builder: () => ReactNode): Promise<T | undefined> {
  const navigator = context.navigator;
  if (!navigator) return Promise.resolve(undefined);
  const view = builder();
  return navigator.push(new Route<T>(() => view, { kind: 'overlay', name: '/snackbarRoute' }));
}

function ZelSnackBarView({ bar }: { readonly bar: ZelSnackbar }) {
  const navigator = useNavigator();
  const route = useRoute();
  const element = useRef<HTMLDivElement>(null);
  const done = useRef(false);
  const finish = useRef<() => void>(() => {});
  const drag = useRef<{ x: number; id: number } | null>(null);
  const top = bar.position === ZelSnackBarPosition.TOP;

  useEffect(() => {
    let animation: Animation | null = null;
    let waiting: ReturnType<typeof setTimeout> | null = null;
    let restTimer: ReturnType<typeof setTimeout> | null = null;
    const report = (status: ZelSnackBarStatus) => bar.onStatusChanged(status);
    const hidden = top ? 'translateY(-100%)' : 'translateY(100%)';

    const slide = (reverse: boolean, then: () => void) => {
      const node = element.current;
      if (node && typeof node.animate === 'function') {
        animation = node.animate([{ transform: hidden }, { transform: 'translateY(0)' }], {
          duration: SNACK_BAR_SLIDE_MS,
          easing: reverse ? bar.reverseAnimationCurve : bar.forwardAnimationCurve,
          direction: reverse ? 'reverse' : 'normal',
          fill: 'both',
        });
        animation.onfinish = then;
      } else {
        waiting = setTimeout(then, SNACK_BAR_SLIDE_MS);
      }
    };
    const stop = () => {
      if (animation) {
        animation.onfinish = null;
        animation.cancel();
      }
      if (waiting) clearTimeout(waiting);
      if (restTimer) clearTimeout(restTimer);
    };

    // Removing the bar takes away its own overlay only, never a page pushed above it.
    finish.current = () => {
      if (done.current) return;
      done.current = true;
      stop();
      if (navigator && route) navigator.removeRoute(route);
      report(ZelSnackBarStatus.DISMISSED);
    };

    report(ZelSnackBarStatus.IS_APPEARING);
    slide(false, () => {
      report(ZelSnackBarStatus.SHOWING);
      if (bar.duration === null) return;
      restTimer = setTimeout(() => {
        report(ZelSnackBarStatus.IS_HIDING);
        slide(true, () => finish.current());
      }, bar.duration);
    });
    return () => {
      // The route went another way (popped under the bar): nothing may run for it any more.
      done.current = true;
      stop();
    };
  }, [bar, navigator, route, top]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { x: event.clientX, id: event.pointerId };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (!start || start.id !== event.pointerId) return;
    const dx = event.clientX - start.x;
    if (element.current) element.current.style.translate = `${dx}px 0`;
    // A swiped bar goes at once, without sliding out.
    if (Math.abs(dx) >= SWIPE_DISTANCE) {
      drag.current = null;
      finish.current();
    }
  };
  const onPointerEnd = () => {
    drag.current = null;
    if (element.current) element.current.style.translate = '';
  };

  // The edge and its room come with the bar's position (at the bottom, clear of the home indicator), its colour with the bar.
  const edge: CSSProperties = top ? { top: 0, paddingTop: 24 } : { bottom: 0, paddingTop: 0, paddingBottom: 'var(--ion-safe-area-bottom, 0px)' };
  return (
    <div
      ref={element}
      role="status"
      aria-live="polite"
      data-zel-snackbar=""
      className="zel-snackbar"
      style={{ ...edge, background: bar.backgroundColor }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {bar.mainButton ? (
        <div className="zel-snackbar-row">
          <div className="zel-snackbar-row-message">
            <SnackBarMessage text={bar.message} />
          </div>
          <div className="zel-snackbar-row-action">{bar.mainButton}</div>
        </div>
      ) : (
        <div className="zel-snackbar-body">
          <SnackBarMessage text={bar.message} />
        </div>
      )}
    </div>
  );
}

function SnackBarMessage({ text }: { readonly text: string }) {
  return <p className="zel-snackbar-message">{text}</p>;
}
