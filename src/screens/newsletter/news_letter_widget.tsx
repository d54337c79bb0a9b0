/*
 * Turns the holder's state stream into the body of the screen and sends reload and bulk events
 * back to it. Failed subscription requests arrive on a separate error stream and become messages,
 * so the list stays in place when one of them fails. A failed load arrives as a state instead and
 * replaces the whole body. The scroll and refresh controllers belong to this component, and the
 * state stream, not the refresh callback, ends a running refresh.
 */
import './newsletter.css';

import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';

import { BlocEventStateBuilder } from '../../bloc_helpers/bloc_event_state_builder';
import { BlocProvider } from '../../bloc_helpers/bloc_provider';
import { GENERIC_MESSAGE } from '../../services/error_mapping';
import { AppbarDivider } from '../../widgets/appbar_divider';
import { IncrementallyLoadingListView } from '../../widgets/incrementally_loading_list_view';
import { PageAppBar } from '../../widgets/page_app_bar';
import { RefreshController } from '../../widgets/refresh_controller';
import { ScrollController } from '../../widgets/scroll_controller';
import { useReplacingToast } from '../../widgets/use_replacing_toast';
import { ZelErrorWidget } from '../../widgets/zel_error_widget';
import { ZelLoader } from '../../widgets/zel_loader';
import { DrawerMenuButton, DrawerPage } from '../base/drawer_page';
import { useAppEventsStateMixin } from '../base/use_app_events_state_mixin';
import { useZelSignInMixin } from '../base/use_zel_sign_in_mixin';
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
  const showMessage = useReplacingToast();
  // The lazy initialisers create both controllers once per mounted screen, so later renders keep
  // the same scroll and refresh objects.
  const [scrollController] = useState(() => new ScrollController());
  const [refreshController] = useState(() => new RefreshController());

  useEffect(() => {
    if (!bloc) return;
    // The most specific text wins: the detail, then the message, then the generic text. `??`
    // passes over only null and undefined, so an empty detail would still be shown as it is.
    const errorSubs = bloc.errorSubject.subscribe((error) => {
      showMessage(error.detail ?? error.message ?? GENERIC_MESSAGE);
    });
    // A reload ends with the state that replaces the loader; the refresh indicator closes then.
    const reloads = bloc.getStateStream().subscribe((state) => {
      // A reload publishes LOADING first, which must not end the refresh. The `isRefreshing` check
      // matters because subscribing to a newsletter also publishes DATA states, when no refresh is
      // running.
      if (state.state !== NewsLetterStates.LOADING && refreshController.isRefreshing) refreshController.refreshCompleted();
    });
    // The effect runs again when the holder or the message function changes; without this cleanup
    // the old subscriptions would stay and one error would be shown twice.
    return () => {
      errorSubs.unsubscribe();
      reloads.unsubscribe();
    };
  }, [bloc, showMessage, refreshController]);

  // Kept apart from the subscriptions above, so that a changed `bloc` or `showMessage` renews only
  // those. Disposing there would leave the screen using controllers that are already disposed.
  useEffect(
    () => () => {
      scrollController.dispose();
      refreshController.dispose();
    },
    [scrollController, refreshController],
  );

  // Only sends the event and returns at once; the refresh stays open until the stream subscription
  // above sees a state other than LOADING.
  const onRefresh = () => bloc?.emitEvent(new GetNewsLettersEvent());

  const body = (state: NewsLetterBlocState | null) => {
    switch (state?.state) {
      case NewsLetterStates.DATA: {
        const newsletters = state.newsletters ?? [];
        // The list has one row more than there are newsletters, for the bulk buttons. With 3
        // newsletters `itemCount` is 4: indexes 0 to 2 build cards and index 3 builds the bulk
        // row. The whole list is already in the state, so `hasMore` stays false and there is no
        // further page to fetch.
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
        // The holder's latest state is asked first, and the state being drawn serves only when
        // that one has no exception.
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
      // Covers LOADING and also a null state, so the loader stands until there is something else
      // to draw.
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
    <DrawerPage screen="newsletter">
      <PageAppBar title="Newsletter" leading={<DrawerMenuButton />} toolbarClassName="newsletter-toolbar">
        <AppbarDivider height={1} />
      </PageAppBar>
      {bloc ? <BlocEventStateBuilder bloc={bloc} builder={(_context, state) => body(state)} /> : null}
    </DrawerPage>
  );
}
