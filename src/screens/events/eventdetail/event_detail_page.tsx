/*
 * Draws the detail page from the states its bloc publishes: map, sheet and footer once an event is
 * there, otherwise a loader or the error view. The bloc owns the event and its pending bookmark;
 * the page itself keeps only view state, namely whether the header is collapsed, whether the map
 * may be built and whether the device calendar was matched. Scrolling drives the collapsed flag,
 * which restyles both the bar and the sheet. The close button and system back share one exit,
 * which settles the bloc first and then hands its event to the route.
 */
import './event_detail.css';

import { IonContent, IonFooter, IonIcon, IonPage, IonRippleEffect, IonSpinner, type ScrollDetail } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';

import { useWillPopScope } from '../../../app/route/navigator_context';
import { useOwnRoute } from '../../../app/route/use_own_route';
import { useObservable } from '../../../bloc_helpers/use_observable';
import type { EventResult } from '../../../models/event_result';
import { ZelErrorWidget } from '../../../widgets/zel_error_widget';
import { ZelIcon, ZelIcons } from '../../../widgets/zel_icons';
import { ZelLoader } from '../../../widgets/zel_loader';
import { useZelSignInMixin } from '../../base/use_zel_sign_in_mixin';
import { LaunchMode } from '../launch_mode';
import { EventCategoryColor } from '../widgets/event_category_color';
import type { EventDetailBloc } from './blocs/event_detail_bloc';
import type { EventDetailState } from './blocs/event_detail_state';
import { EventDetailStates } from './blocs/event_detail_states';
import { CyberEventMap } from './cyber_event_map';
import { EventDetailBottomBar } from './event_detail_bottom_bar';
import { eventDateLine } from './event_detail_texts';

/** The header's height when expanded; the bar it collapses into is 56 high below the status bar. */
const HEADER_HEIGHT = 250;
/**
 * Stands in for the bar's height only while the bar is not mounted, giving a collapse offset of
 * 250 - 56 = 194.
 */
const TOOLBAR_HEIGHT = 56;
/** The map is built this long after the page's first frame, so the opening move stays smooth. */
const MAP_DELAY_MS = 1000;

/** The event detail page over its holder. */
export function EventDetailPage({ bloc }: { bloc: EventDetailBloc }) {
  const ownRoute = useOwnRoute();
  useZelSignInMixin();
  const observed = useObservable(bloc.getStateStream());
  // Until the stream has a value, the bloc's initial state is drawn. Bookmark and calendar changes
  // replace the event inside the same state object and publish that object again, so comparing
  // states by identity would miss them.
  const state: EventDetailState | null = observed.hasValue ? observed.value : bloc.initialState;
  // Only the crossing of the offset redraws the page, not every scrolled pixel.
  const [collapsed, setCollapsed] = useState(false);
  // The bar grows by the status bar's inset, so the map is covered that much sooner.
  const bar = useRef<HTMLDivElement | null>(null);
  // Measured at each call because the bar's real height is known only once it is laid out. A bar
  // 100 high gives 250 - 100 = 150: at scrollTop 150 the header is still expanded, at 151 it
  // collapses.
  const collapseOffset = () => HEADER_HEIGHT - (bar.current?.offsetHeight ?? TOOLBAR_HEIGHT);

  /** Back with the event as it is now, a pending bookmark applied first. */
  const leave = useCallback(() => {
    // The bloc must close first: that applies a bookmark still waiting in its debounce, so the
    // event it returns carries the change. While loading or after an error it returns null, and
    // the route closes without a result.
    ownRoute.close(bloc.close() ?? undefined);
  }, [bloc, ownRoute]);
  // The system back action leaves the same way and is used up by it, so the route pops once.
  useWillPopScope(() => {
    leave();
    return false;
  });

  // A page opened by id looks for the event's device entry once the event has loaded.
  const loaded = state?.state === EventDetailStates.EVENTS;
  // A ref, so setting it causes no redraw; it limits the page to one match for as long as it is
  // mounted.
  const matched = useRef(false);
  useEffect(() => {
    // The loaded check comes before the flag is set, since a call made while loading would find no
    // event and use up the single attempt. Pages opened from a card skip this, as the card passes
    // its calendar entry to the bloc.
    if (!loaded || matched.current || bloc.launchMode === LaunchMode.APP) return;
    matched.current = true;
    // Not awaited: if the match changes the entry, the bloc publishes its state again and the page
    // redraws from that.
    void bloc.matchLoadedEvent();
  }, [bloc, loaded]);

  // The delay counts from mounting, not from the event's arrival. An event that takes 3 seconds to
  // load gets its map at once, with no map loader before it.
  const mapReady = useMapDelay();

  // Both the state and the event are checked because an EVENTS state may hold a null event. The
  // map is mounted only inside this branch, which matters because it fixes its coordinates and
  // title on first build.
  return (
    <IonPage data-screen="event-detail" data-launch-mode={bloc.launchMode} data-event-id={bloc.currentEvent?.id ?? bloc.eventId ?? ''} data-state={state?.state}>
      {state?.state === EventDetailStates.EVENTS && state.event ? (
        <>
          <EventHeaderBar barRef={bar} collapsed={collapsed} onClose={leave} />
          <IonContent scrollEvents fullscreen className="event-detail-content" onIonScroll={(e: CustomEvent<ScrollDetail>) => setCollapsed(e.detail.scrollTop > collapseOffset())}>
            <div className="event-detail-map" style={{ height: HEADER_HEIGHT }}>
              {mapReady ? (
                <CyberEventMap latitude={state.event.latitude} longitude={state.event.longitude} locationName={state.event.city} />
              ) : (
                <MapLoader type={bloc.launchMode === LaunchMode.APP ? state.event.type : null} />
              )}
            </div>
            <EventSheet event={state.event} collapsed={collapsed} />
          </IonContent>
          <IonFooter className="event-detail-footer">
            <EventDetailBottomBar bloc={bloc} event={state.event} />
          </IonFooter>
        </>
      ) : (
        <IonContent className="event-detail-content">
          <EventDetailOther state={state} onGoBack={() => ownRoute.close()} />
        </IonContent>
      )}
    </IonPage>
  );
}

/** True from 1 s after the first frame on. */
function useMapDelay(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Declared outside the frame callback so that the cleanup can reach it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setReady(true), MAP_DELAY_MS);
    });
    // Leaving early can fall before the frame or during the wait, so both are cancelled; the timer
    // is still undefined if the frame never ran.
    return () => {
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
  }, []);
  return ready;
}

function MapLoader({ type }: { type: string | null | undefined }) {
  // Same colour lookup as the sheet's, so for a page opened from a card the spinner matches the
  // pin and the calendar icon. Pages opened by id pass null here.
  const [color] = EventCategoryColor.getColorFromCategory(type);
  return (
    <div className="event-detail-map-loader" role="progressbar" aria-label="Loading map">
      <IonSpinner name="circular" style={{ color }} />
    </div>
  );
}

/**
 * Sits outside the scrolling content, so it stays in place while the sheet moves beneath it. The
 * page measures this element through `barRef` to decide when to collapse.
 */
function EventHeaderBar({ barRef, collapsed, onClose }: { barRef: RefObject<HTMLDivElement | null>; collapsed: boolean; onClose: () => void }) {
  return (
    <div ref={barRef} className={`event-detail-bar${collapsed ? ' collapsed' : ''}`} data-testid="event-detail-bar">
      <button type="button" aria-label="Close" className={`event-detail-close ion-activatable${collapsed ? '' : ' circled'}`} onClick={onClose}>
        <IonIcon aria-hidden="true" icon={close} className="event-detail-close-glyph" />
        <IonRippleEffect type="unbounded" />
      </button>
      {collapsed ? <h1 className="event-detail-bar-title">Event Detail</h1> : null}
      <span className="event-detail-bar-end" />
    </div>
  );
}

function EventSheet({ event, collapsed }: { event: EventResult; collapsed: boolean }) {
  const [color] = EventCategoryColor.getColorFromCategory(event.type);
  const dateLine = eventDateLine(event);
  // The place and the cost each bring their dot, also when no type stands before them.
  const parts: { key: string; dotted: boolean; node: ReactNode }[] = [];
  // Null and empty values add no part. With type "Summit", city "Oslo" and no cost, the line holds
  // "SUMMIT" without a dot, then a dot and "Oslo".
  if (event.type) parts.push({ key: 'type', dotted: false, node: <span className="event-detail-type">{event.type.toUpperCase()}</span> });
  if (event.city) {
    parts.push({
      key: 'city',
      dotted: true,
      node: (
        <span className="event-detail-place">
          <span className="event-detail-pin" aria-hidden="true" style={{ backgroundColor: color }} />
          <span className="event-detail-ellipsis">{event.city}</span>
        </span>
      ),
    });
  }
  if (event.cost) parts.push({ key: 'cost', dotted: true, node: <span className="event-detail-ellipsis">{event.cost}</span> });
  return (
    <section className={`event-detail-sheet${collapsed ? ' collapsed' : ''}`} data-testid="event-detail-sheet">
      <div className="event-detail-handle" aria-hidden="true" />
      <div className="event-detail-line">
        {parts.map(({ key, dotted, node }) => (
          <span key={key} className="event-detail-part">
            {dotted ? <span className="event-detail-dot" aria-hidden="true" /> : null}
            {node}
          </span>
        ))}
      </div>
      <h2 className="event-detail-title">{event.title ?? ''}</h2>
      {dateLine ? (
        <div className="event-detail-date">
          <ZelIcon code={ZelIcons.calendar} size={16} color={color} />
          <span>{dateLine}</span>
        </div>
      ) : null}
      <p className="event-detail-desc">{event.desc ?? ''}</p>
    </section>
  );
}

/**
 * Anything but an error shows the loader, including a missing state. Go Back closes the route
 * directly, without the bloc, because a failed load has no event to hand back.
 */
function EventDetailOther({ state, onGoBack }: { state: EventDetailState | null; onGoBack: () => void }) {
  if (state?.state === EventDetailStates.ERROR) {
    return (
      <ZelErrorWidget
        title={state.exception?.message}
        image="assets/ic_wrong.png"
        message={state.exception?.detail}
        error={state.exception?.errorType}
        button={
          <button type="button" className="event-detail-go-back ion-activatable" onClick={onGoBack}>
            Go Back
            <IonRippleEffect />
          </button>
        }
      />
    );
  }
  return (
    <div className="event-detail-centre">
      <ZelLoader width={50} height={50} />
    </div>
  );
}
