/*
 * Shows one story in a web view, between a toolbar with back and the smart-view toggle and a
 * footer with the story's actions. The holder feeds it through two streams: the state stream picks
 * loader, story or error, while feedUpdateSubject redraws the footer after a local mark. The web
 * address needs both a story and a smart-view choice, so no page loads until the saved preference
 * has been delivered. The back button and the system back action share one exit, which hands the
 * current story to the route.
 */
import './feed_detail.css';

import { IonButtons, IonContent, IonFooter, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useWillPopScope } from '../../app/route/navigator_context';
import { useOwnRoute } from '../../app/route/use_own_route';
import { ZelvanAppStateBloc } from '../../app/zelvan_app_state_bloc';
import { BlocProvider } from '../../bloc_helpers/bloc_provider';
import { useObservable } from '../../bloc_helpers/use_observable';
import { MaterialBackButton } from '../../widgets/material_back_button';
import { PageLoadProgress } from '../../widgets/page_load_progress';
import { useReplacingToast } from '../../widgets/use_replacing_toast';
import { ZelErrorWidget } from '../../widgets/zel_error_widget';
import { ZelIcon, ZelIcons } from '../../widgets/zel_icons';
import { ZelLoader } from '../../widgets/zel_loader';
import { useZelSignInMixin } from '../base/use_zel_sign_in_mixin';
import { FeedDetailBloc } from './blocs/feed_detail_bloc';
import type { FeedDetailBlocState } from './blocs/feed_detail_bloc_state';
import { FeedDetailStates } from './blocs/feed_detail_states';
import { FeedDetailActions } from './feed_detail_actions';
import { feedDetailTitle } from './feed_detail_title';
import { LaunchType } from './launch_type';
import { getNewsUrl } from './news_url';
import { StoryWebView } from './story_web_view';

/** The smart-view choice last delivered to the web view, with a count of deliveries (each one loads the page). */
interface SmartViewLoad {
  readonly value: boolean;
  /**
   * Counts deliveries rather than changes of value: the first one gives 1, a tap on the toggle
   * then gives 2. The web view receives 0 while nothing has been delivered.
   */
  readonly loadId: number;
}

/** The story detail page; it needs a `FeedDetailBloc` above it. */
export function FeedDetail() {
  const bloc = BlocProvider.of(FeedDetailBloc);
  const appStateBloc = BlocProvider.of(ZelvanAppStateBloc);
  if (!bloc || !appStateBloc) return null;
  return <FeedDetailPage bloc={bloc} appStateBloc={appStateBloc} />;
}

/**
 * Kept apart from FeedDetail so that its hooks run on every render with both holders present; the
 * null check stays outside.
 */
function FeedDetailPage({ bloc, appStateBloc }: { bloc: FeedDetailBloc; appStateBloc: ZelvanAppStateBloc }) {
  const ownRoute = useOwnRoute();
  const showMessage = useReplacingToast();
  useZelSignInMixin();
  const [smartView, setSmartView] = useState<SmartViewLoad | null>(null);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // The updater form reads the last load without depending on it, so this callback keeps its
  // identity. If it changed with each delivery, setDefaultSmartView would change too, and the
  // effects below would read the preference again and override the reader's toggle.
  const deliver = useCallback((value: boolean) => setSmartView((last) => ({ value, loadId: (last?.loadId ?? 0) + 1 })), []);
  /** The saved preference; never stored counts as off. It is read, never written, here. */
  const setDefaultSmartView = useCallback(() => {
    void appStateBloc.smartView().then(
      (saved) => {
        // The preference may arrive after the page has gone; the unmount cleanup has then cleared
        // the flag and the answer is dropped.
        if (alive.current) deliver(saved === true);
      },
      () => {
        // A failed read still delivers a choice. Without one the address would stay null and the
        // story would never load.
        if (alive.current) deliver(false);
      },
    );
  }, [appStateBloc, deliver]);

  const observed = useObservable(bloc.getStateStream());
  // Until the stream has delivered, the holder's initial state stands in, so a story from a card
  // is drawn without a loader first.
  const state: FeedDetailBlocState | null = observed.hasValue ? observed.value : bloc.initialState;
  const hasStory = state?.state === FeedDetailStates.URL;

  // A card's story is there from the start, so the preference is read on mount. For the other
  // launch types the next effect waits until the load has brought a story; the opposite launchType
  // tests keep the two from both reading it.
  useEffect(() => {
    if (bloc.launchType === LaunchType.APP) setDefaultSmartView();
  }, [bloc, setDefaultSmartView]);
  useEffect(() => {
    if (hasStory && bloc.launchType !== LaunchType.APP) setDefaultSmartView();
  }, [bloc, hasStory, setDefaultSmartView]);

  /** Back with the story as it is now; a bookmark tap still in its debounce is not part of it and is dropped with the holder. */
  const leave = useCallback(() => {
    // While loading or after a failed load there is no story, and the route closes with undefined.
    ownRoute.close(bloc.currentStory ?? undefined);
  }, [bloc, ownRoute]);
  // The system back action leaves the same way and is used up by it, so the route pops once.
  useWillPopScope(() => {
    leave();
    return false;
  });

  const toggle = () => {
    // Before the first delivery there is no value to flip; the toolbar shows an empty placeholder
    // instead of the button then.
    if (!smartView) return;
    const next = !smartView.value;
    deliver(next);
    showMessage(next ? 'Smart View Enabled' : 'Smart View Disabled');
  };

  // A mark replaces the story inside the same state object and is re-sent only on this subject, so
  // a bar listening to the state stream would miss it.
  const updates = useObservable(bloc.feedUpdateSubject);
  const barState = updates.hasValue ? updates.value : bloc.initialState;
  // The URL state alone does not promise a story, since the holder can be built with a null one;
  // the footer is then left out, as it is while loading or on an error.
  const barStory = barState?.state === FeedDetailStates.URL ? barState.feedItem : null;

  return (
    <IonPage data-screen="feed-detail" data-launch-type={bloc.launchType} data-card-id={bloc.currentStory?.id ?? bloc.cardId ?? ''}>
      <IonHeader className="ion-no-border">
        <IonToolbar className="feed-detail-toolbar">
          <IonButtons slot="start">
            <MaterialBackButton color="#000000" onTap={leave} />
          </IonButtons>
          <IonTitle className="feed-detail-title">{feedDetailTitle(bloc.tab)}</IonTitle>
          <IonButtons slot="end">
            {smartView ? (
              <button
                type="button"
                className="feed-detail-toggle ion-activatable"
                aria-label="Smart View"
                aria-pressed={smartView.value}
                onClick={toggle}
              >
                <ZelIcon code={smartView.value ? ZelIcons.smartViewOn : ZelIcons.smartViewOff} size={18} color="#000" />
              </button>
            ) : (
              <span className="feed-detail-toggle" />
            )}
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} className="feed-detail-content">
        <FeedDetailBody bloc={bloc} state={state} smartView={smartView} />
      </IonContent>
      {barStory ? (
        <IonFooter className="feed-detail-footer">
          <FeedDetailActions feedItem={barStory} />
        </IonFooter>
      ) : null}
    </IonPage>
  );
}

interface BodyProps {
  readonly bloc: FeedDetailBloc;
  readonly state: FeedDetailBlocState | null;
  readonly smartView: SmartViewLoad | null;
}

/**
 * Progress makes a round trip here: the web view reports to the holder, whose progressSubject
 * drives the bar above the frame.
 */
function FeedDetailBody({ bloc, state, smartView }: BodyProps) {
  switch (state?.state) {
    case FeedDetailStates.URL: {
      // Null until the preference is known. The frame is mounted already, but the bar is told that
      // nothing is loading.
      const url = smartView ? getNewsUrl(state.feedItem, smartView.value, window.location.origin) : null;
      return (
        <div className="feed-detail-frame">
          <LoadProgress bloc={bloc} loading={url !== null} />
          <StoryWebView url={url} loadId={smartView?.loadId ?? 0} onProgress={(p) => bloc.updateProgressState(p)} />
        </div>
      );
    }
    case FeedDetailStates.ERROR:
      return <ZelErrorWidget title={state.exception?.message} image="assets/ic_wrong.png" message={state.exception?.detail} error={state.exception?.errorType} />;
    // Covers a null state as well as LOADING.
    default:
      return (
        <div className="feed-detail-centre">
          <ZelLoader width={50} height={50} />
        </div>
      );
  }
}

/** The load bar of the story's frame; with nothing to load it stays at 0. */
function LoadProgress({ bloc, loading }: { bloc: FeedDetailBloc; loading: boolean }) {
  // Subscribed in this small component so that a progress report redraws the bar alone, not the
  // page with its web view.
  const progress = useObservable(bloc.progressSubject);
  return <PageLoadProgress percent={progress.hasValue ? progress.value : 0} loading={loading} className="feed-detail-progress" doneClassName="feed-detail-progress-done" />;
}
