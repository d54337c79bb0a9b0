import './rounded_bottom_sheet.css';

import { useCallback, useEffect, useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent, MouseEvent as ReactMouseEvent, ReactNode } from 'react';

import type { BuildContext } from '../app/build_context';
import { backDispatcher } from '../app/route/back_dispatcher';
import { useNavigator, useRoute } from '../app/route/navigator_context';
import { Route } from '../app/route/route';
import { TransitionType } from '../app/route/transition_type';
import { dragEnd, dragUpdate, flingDurationMs, SHEET_CLOSE_MS, SHEET_OPEN_MS } from './rounded_bottom_sheet_drag';

/** The open sheet, as its content sees it. */
export interface SheetHandle<T = unknown> {
  /** Closes this sheet with `value`, whatever was pushed above it since (the message bar, say). */
  close(value?: T): void;
}

/** Builds the sheet's content; the sheet itself supplies the white rounded box. */
export type SheetContentBuilder<T = unknown> = (sheet: SheetHandle<T>) => ReactNode;

/** Label of the dimmed area around the sheet. */
const BARRIER_LABEL = 'Dismiss';
/** A press that moves less than this is a tap, not a drag. */
const TAP_SLOP_PX = 6;
/** Elements whose taps belong to them, not to the sheet. */
const CONTROLS = 'button, a[href], input, select, textarea, label, [role="button"], [role="link"], [role="switch"], [role="checkbox"], [role="menuitem"], [role="option"], ion-item[button], ion-button';

/**
 * Opens a modal sheet from the bottom of the screen on the context's
 * navigator: white with rounded top corners, at most 9/16 of the screen tall,
 * above the on-screen keyboard. A downward drag, a tap on the sheet outside
 * its controls, a tap on the dimmed area or the back action closes it.
 * Resolves with the value the sheet was popped with, or undefined.
 */
export function showRoundedModalBottomSheet<T>(context: BuildContext, builder: SheetContentBuilder<T>): Promise<T | undefined> {
  const navigator = context.navigator;
  if (!navigator) return Promise.resolve(undefined);
  // The content closes the sheet by its own route, never by popping whatever is on top.
  const sheet: SheetHandle<T> = { close: (value) => void navigator.close(route, value) };
  const route: Route<T> = new Route<T>(() => <RoundedModalBottomSheet builder={() => builder(sheet)} />, {
    kind: 'modal',
    barrierDismissible: true,
    // The sheet moves itself; the route only keeps it drawn while it slides out.
    transition: TransitionType.noAnim,
    forwardMs: SHEET_OPEN_MS,
    reverseMs: SHEET_CLOSE_MS,
  });
  return navigator.push(route);
}

function keyboardInset(): number {
  const vv = typeof window !== 'undefined' ? window.visualViewport : null;
  if (!vv) return 0;
  return Math.max(0, window.innerHeight - vv.height - vv.offsetTop);
}

interface Drag {
  pointerId: number;
  startY: number;
  lastY: number;
  moved: boolean;
  samples: { t: number; y: number }[];
}

/** The sheet page of the route: barrier, the sliding sheet and its drag handling. */
export function RoundedModalBottomSheet({ builder }: { builder: () => ReactNode }) {
  const navigator = useNavigator();
  const route = useRoute();
  const [progress, setProgress] = useState(0);
  const [bottomInset, setBottomInset] = useState(keyboardInset);
  const progressRef = useRef(0);
  const animation = useRef<number | null>(null);
  const closing = useRef(false);
  const sheet = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);

  const setValue = useCallback((v: number) => {
    progressRef.current = v;
    setProgress(v);
  }, []);

  const animateTo = useCallback(
    (target: number, ms: number) => {
      if (animation.current !== null) cancelAnimationFrame(animation.current);
      const from = progressRef.current;
      if (ms <= 0 || from === target) {
        setValue(target);
        return;
      }
      const start = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / ms);
        setValue(from + (target - from) * t);
        animation.current = t < 1 ? requestAnimationFrame(step) : null;
      };
      animation.current = requestAnimationFrame(step);
    },
    [setValue],
  );

  /** Takes the sheet's route off its navigator; the slide-out follows from that. */
  const close = useCallback(() => {
    if (navigator && route) navigator.close(route);
  }, [navigator, route]);

  // Open on mount; slide out as soon as the route leaves the stack, whoever popped it.
  useEffect(() => {
    animateTo(1, SHEET_OPEN_MS);
    if (!navigator || !route) return;
    const onStack = () => {
      if (closing.current || navigator.isActive(route)) return;
      closing.current = true;
      animateTo(0, flingDurationMs(progressRef.current, null));
    };
    const stop = navigator.subscribe(onStack);
    return () => {
      stop();
      if (animation.current !== null) cancelAnimationFrame(animation.current);
    };
  }, [navigator, route, animateTo]);

  // The back action closes the sheet before it reaches any page.
  useEffect(
    () =>
      backDispatcher.addOverlay(() => {
        close();
        return true;
      }),
    [close],
  );

  // Escape, the keyboard's way out of a dialog, closes the sheet while it is the top route.
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented || !navigator || !route || !navigator.isCurrent(route)) return;
      e.preventDefault();
      close();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [navigator, route, close]);

  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const update = () => setBottomInset(keyboardInset());
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, []);

  const sheetHeight = () => sheet.current?.getBoundingClientRect().height ?? 0;

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (closing.current || drag.current) return;
    drag.current = { pointerId: e.pointerId, startY: e.clientY, lastY: e.clientY, moved: false, samples: [{ t: e.timeStamp, y: e.clientY }] };
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId || closing.current) return;
    if (!d.moved) {
      const dy = e.clientY - d.startY;
      if (Math.abs(dy) < TAP_SLOP_PX) return;
      // Content that is scrolled down scrolls back first; the sheet follows only from its top.
      if ((content.current?.scrollTop ?? 0) > 0 && dy > 0) {
        drag.current = null;
        return;
      }
      d.moved = true;
      sheet.current?.setPointerCapture(e.pointerId);
      if (animation.current !== null) cancelAnimationFrame(animation.current);
    }
    setValue(dragUpdate(progressRef.current, e.clientY - d.lastY, sheetHeight()));
    d.lastY = e.clientY;
    d.samples.push({ t: e.timeStamp, y: e.clientY });
    if (d.samples.length > 6) d.samples.shift();
  };

  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    if (!d.moved) {
      drag.current = null;
      return;
    }
    // Keep the drag marked until the click that follows the release has been ignored.
    setTimeout(() => {
      if (drag.current === d) drag.current = null;
    }, 0);
    if (closing.current) return;
    const first = d.samples[0];
    const last = d.samples.at(-1);
    const dt = first && last ? (last.t - first.t) / 1000 : 0;
    const velocity = first && last && dt > 0 ? (last.y - first.y) / dt : 0;
    const decision = dragEnd(progressRef.current, velocity, sheetHeight());
    if (decision.action === 'open') {
      animateTo(1, SHEET_OPEN_MS * (1 - progressRef.current));
      return;
    }
    closing.current = true;
    animateTo(0, flingDurationMs(progressRef.current, decision.velocity));
    close();
  };

  const onSheetClick = (e: ReactMouseEvent<HTMLDivElement>) => {
    if (drag.current?.moved) return;
    const target = e.target instanceof Element ? e.target.closest(CONTROLS) : null;
    if (target && sheet.current?.contains(target)) return;
    close();
  };

  return (
    <div className="zel-sheet-layer">
      <button type="button" className="zel-sheet-barrier" aria-label={BARRIER_LABEL} onClick={close} />
      <div
        ref={sheet}
        role="dialog"
        aria-modal="true"
        className="zel-sheet"
        data-progress={progress.toFixed(3)}
        style={{ bottom: bottomInset, transform: `translateY(${(1 - progress) * 100}%)` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onClick={onSheetClick}
      >
        <div ref={content} className="zel-sheet-content">
          {builder()}
        </div>
      </div>
    </div>
  );
}
