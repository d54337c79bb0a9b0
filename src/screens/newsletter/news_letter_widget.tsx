import './newsletter.css';

import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, useIonToast } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';

import { BlocEventStateBuilder } from '../../bloc_helpers/bloc_event_state_builder';
import { BlocProvider } from '../../bloc_helpers/bloc_provider';
import { GENERIC_MESSAGE } from '../../services/error_mapping';
import { AppbarDivider } from '../../widgets/appbar_divider';
import { IncrementallyLoadingListView } from '../../widgets/incrementally_loading_list_view';
import { RefreshController } from '../../widgets/refresh_controller';
import { ScrollController } from '../../widgets/scroll_controller';
import { ZelErrorWidget } from '../../widgets/zel_error_widget';
import { ZelIcon, ZelIcons } from '../../widgets/zel_icons';
import { ZelLoader } from '../../widgets/zel_loader';
import { useAppEventsStateMixin } from '../base/use_app_events_state_mixin';
import { useZelSignInMixin } from '../base/use_zel_sign_in_mixin';
import { useDrawerPageId, ZelDrawerScreen } from '../drawer/zel_drawer_screen';
import { NewsLetterBloc } from './blocs/news_letter_bloc';
import { GetNewsLettersEvent, SubscribeAllNewsLettersEvent, UnSubscribeAllNewsLettersEvent } from './blocs/news_letter_bloc_event';
import type { NewsLetterBlocState } from './blocs/news_letter_bloc_state';
import { NewsLetterStates } from './blocs/news_letter_states';
import { NewsLetterCard } from './news_letter_card';
import { NewsletterUnSubscribeAllBtn } from './newsletter_un_subscribe_all_btn';

/**
 * The newsletter screen: the user's newsletters with their subscribe buttons
 * and the two bulk buttons; a failed request shows its detail in a message
 * bar, pulling the list down loads it again.
 */
export function NewsLetterWidget() {
  useAppEventsStateMixin();
  useZelSignInMixin();
  const bloc = BlocProvider.of(NewsLetterBloc);
  const page = useRef<HTMLElement>(null);
  const pageId = useDrawerPageId();
  const [presentToast] = useIonToast();
  const [scrollController] = useState(() => new ScrollController());
  const [refreshController] = useState(() => new RefreshController());

  useEffect(() => {
    if (!bloc) return;
    const errorSubs = bloc.errorSubject.subscribe((error) => {
      void presentToast({ message: error.detail ?? error.message ?? GENERIC_MESSAGE, duration: 4000, position: 'bottom' });
    });
    // A reload ends with the state that replaces the loader; the refresh indicator closes then.
    const reloads = bloc.getStateStream().subscribe((state) => {
      if (state.state !== NewsLetterStates.LOADING && refreshController.isRefreshing) refreshController.refreshCompleted();
    });
    return () => {
      errorSubs.unsubscribe();
      reloads.unsubscribe();
    };
  }, [bloc, presentToast, refreshController]);

  useEffect(
    () => () => {
      scrollController.dispose();
      refreshController.dispose();
    },
    [scrollController, refreshController],
  );

  const onRefresh = () => bloc?.emitEvent(new GetNewsLettersEvent());

  const body = (state: NewsLetterBlocState | null) => {
    switch (state?.state) {
      case NewsLetterStates.DATA: {
        const newsletters = state.newsletters ?? [];
        return (
          <IncrementallyLoadingListView
            controller={scrollController}
            refreshController={refreshController}
            onRefresh={onRefresh}
            hasMore={() => false}
            loadMore={() => Promise.resolve()}
            itemCount={() => newsletters.length + 1}
            itemKey={(index) => (index < newsletters.length ? `newsletter-${newsletters[index].id ?? index}` : 'bulk')}
            itemBuilder={(index) =>
              index < newsletters.length ? (
                <NewsLetterCard newsletter={newsletters[index]} />
              ) : (
                <div className="newsletter-bulk">
                  <NewsletterUnSubscribeAllBtn event={new SubscribeAllNewsLettersEvent()} />
                  <NewsletterUnSubscribeAllBtn event={new UnSubscribeAllNewsLettersEvent()} />
                </div>
              )
            }
          />
        );
      }
      case NewsLetterStates.ERROR: {
        const exception = bloc?.lastState.exception ?? state.exception;
        return (
          <IonContent>
            <ZelErrorWidget title={exception?.message} image="assets/ic_wrong.png" message={exception?.detail} error={exception?.errorType} />
          </IonContent>
        );
      }
      case NewsLetterStates.EMPTY:
        return (
          <IonContent>
            <div className="newsletter-centre">
              <p className="newsletter-empty">No Newsletter.</p>
            </div>
          </IonContent>
        );
      default:
        return (
          <IonContent>
            <div className="newsletter-centre">
              <ZelLoader width={50} height={50} />
            </div>
          </IonContent>
        );
    }
  };

  return (
    <>
      <ZelDrawerScreen contentId={pageId} />
      <IonPage ref={page} id={pageId} data-screen="newsletter">
        <IonHeader className="ion-no-border">
          <IonToolbar className="newsletter-toolbar">
            <IonButtons slot="start">
              <button type="button" className="zel-icon-button" aria-label="Open menu" onClick={() => void page.current?.parentElement?.querySelector('ion-menu')?.open()}>
                <ZelIcon code={ZelIcons.menu} size={12} color="#000000" />
              </button>
            </IonButtons>
            <IonTitle className="zel-centred-title">Newsletter</IonTitle>
            <IonButtons slot="end">
              <span style={{ width: 44 }} />
            </IonButtons>
          </IonToolbar>
          <AppbarDivider height={1} />
        </IonHeader>
        {bloc ? <BlocEventStateBuilder bloc={bloc} builder={(_context, state) => body(state)} /> : null}
      </IonPage>
    </>
  );
}
