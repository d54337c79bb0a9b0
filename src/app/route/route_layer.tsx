import './zel_navigator.css';

import { useLayoutEffect, useRef } from 'react';

import { RouteContext } from './navigator_context';
import type { NavigatorState, StackEntry } from './navigator_state';
import { PageErrorBoundary } from './page_error_boundary';
import { transitionFrames } from './route_transitions';

interface Props {
  readonly entry: StackEntry;
  readonly navigator: NavigatorState;
  readonly depth: number;
  /** True when an opaque page above has fully entered: this layer is hidden but keeps its state. */
  readonly covered: boolean;
  readonly onError?: (error: unknown) => void;
}


/** Runs `frames` over `ms`; without the Web Animations API (tests, old views) it just waits. */
function play(element: HTMLElement | null, entry: StackEntry, ms: number, reverse: boolean, done: () => void): () => void {
  const frames = entry.route.kind === 'overlay' ? null : transitionFrames(entry.route.transition);
  if (element && frames && typeof element.animate === 'function') {
    const animation = element.animate(frames.keyframes, {
      duration: ms,
      easing: frames.easing,
      direction: reverse ? 'reverse' : 'normal',
      fill: 'both',
    });
    animation.onfinish = done;
    return () => {
      animation.onfinish = null;
      animation.cancel();
    };
  }
  // Overlays animate themselves and leave at once; unanimated pages still take their time.
  if (entry.route.kind === 'overlay') {
    done();
    return () => {};
  }
  const timer = setTimeout(done, ms);
  return () => clearTimeout(timer);
}

/**
 * One route of the stack: its animated layer, barrier and error boundary. A
 * page that fails to draw offers to close itself; the first route of a
 * navigator, which cannot be closed, offers to build itself again.
 */
export function RouteLayer({ entry, navigator, depth, covered, onError }: Props) {
  const content = useRef<HTMLDivElement>(null);
  const barrier = useRef<HTMLDivElement>(null);
  const { route, phase, instant, replaced } = entry;

  useLayoutEffect(() => {
    if (phase === 'entering') {
      if (instant) {
        navigator.entered(route);
        return;
      }
      const stopBarrier = route.kind === 'modal' ? playBarrier(barrier.current, route.forwardMs, false) : () => {};
      const stop = play(content.current, entry, route.forwardMs, false, () => navigator.entered(route));
      return () => {
        stop();
        stopBarrier();
      };
    }
    if (phase === 'exiting' && !replaced) {
      const stopBarrier = route.kind === 'modal' ? playBarrier(barrier.current, route.reverseMs, true) : () => {};
      const stop = play(content.current, entry, route.reverseMs, true, () => navigator.exited(route));
      return () => {
        stop();
        stopBarrier();
      };
    }
    return undefined;
    // The entry object changes on every stack change; only the phase matters here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [phase, route, navigator, instant, replaced]);

  const leaving = phase === 'exiting';
  const onBarrierTap = () => {
    if (!route.barrierDismissible || leaving) return;
    navigator.close(route);
  };

  return (
    <RouteContext.Provider value={route}>
      <div
        className="zel-route-layer"
        style={{ zIndex: depth }}
        inert={covered || leaving}
        aria-hidden={covered || undefined}
        data-route={route.name ?? ''}
        data-route-kind={route.kind}
        data-route-phase={phase}
      >
        {route.kind === 'modal' && <div ref={barrier} aria-hidden="true" className="zel-route-barrier" onClick={onBarrierTap} />}
        <div ref={content} className="zel-route-content">
          <PageErrorBoundary onError={onError} wayOut={navigator.isFirst(route) ? undefined : { label: 'Go Back', run: () => navigator.close(route) }}>
            {route.build()}
          </PageErrorBoundary>
        </div>
      </div>
    </RouteContext.Provider>
  );
}

function playBarrier(element: HTMLElement | null, ms: number, reverse: boolean): () => void {
  if (!element || typeof element.animate !== 'function') return () => {};
  const animation = element.animate([{ opacity: 0 }, { opacity: 1 }], { duration: ms, direction: reverse ? 'reverse' : 'normal', fill: 'both' });
  return () => animation.cancel();
}
