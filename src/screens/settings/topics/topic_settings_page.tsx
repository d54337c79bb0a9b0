import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, useIonToast } from '@ionic/react';
import { useCallback, useEffect, useReducer } from 'react';

import { useNavigator } from '../../../app/route/navigator_context';
import { maybePopRoute } from '../../../app/route/navigator_key';
import { BlocEventStateBuilder } from '../../../bloc_helpers/bloc_event_state_builder';
import { AppbarDivider } from '../../../widgets/appbar_divider';
import { MaterialBackButton } from '../../../widgets/material_back_button';
import { ZelEmptyList } from '../../../widgets/zel_empty_list';
import { OnboardingBusyBody } from '../../onboarding/onboarding_busy_body';
import { TopicChoiceList, TopicListLoader } from '../../onboarding/topic_choice_list';
import type { TopicBloc } from './blocs/topic_bloc';
import type { TopicBlocState } from './blocs/topic_bloc_state';
import { TopicStates } from './blocs/topic_states';
import { UpdateState } from './blocs/update_state';

/**
 * The topic settings page: the device's topics with the user's choice;
 * "Update" sends a changed choice and closes the page with the new list.
 * Back closes it with no result.
 */
export function TopicSettingsPage({ bloc }: { readonly bloc: TopicBloc }) {
  const navigator = useNavigator();
  const [presentToast, dismissToast] = useIonToast();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A new message replaces the one still showing.
  const showMessage = useCallback(
    (message: string) => void dismissToast().finally(() => void presentToast({ message, duration: 3000, position: 'bottom' })),
    [presentToast, dismissToast],
  );

  useEffect(() => {
    const updateSubscription = bloc.updateSubject.subscribe((outcome) => {
      if (outcome.updateState === UpdateState.UPDATE_ERROR) {
        const error = outcome.exception;
        showMessage(error?.message ?? error?.detail ?? '');
      } else {
        navigator?.pop(bloc.lastState.topics);
      }
      rebuild();
    });
    return () => updateSubscription.unsubscribe();
  }, [bloc, navigator, showMessage]);

  const onUpdate = () => {
    const tap = bloc.update();
    if (tap === 'unchanged') showMessage('Please select a topic');
    else if (tap === 'sent') rebuild();
  };

  return (
    <BlocEventStateBuilder
      bloc={bloc}
      builder={(_context, state) => (
        <IonPage data-screen="topic-settings">
          <IonHeader className="ion-no-border">
            <IonToolbar className="onboarding-toolbar">
              <IonButtons slot="start">
                <MaterialBackButton color="#000000" onTap={() => void maybePopRoute(navigator)} />
              </IonButtons>
              <IonTitle className="zel-centred-title">Topics</IonTitle>
              {state?.state === TopicStates.TOPICS ? (
                <IonButtons slot="end">
                  <button type="button" className={state.isChanged ? 'onboarding-action' : 'onboarding-action onboarding-action--idle'} onClick={onUpdate}>
                    Update
                  </button>
                </IonButtons>
              ) : null}
            </IonToolbar>
            <AppbarDivider height={1} />
          </IonHeader>
          <IonContent>
            <OnboardingBusyBody busy={bloc.isUpdating}>{state ? <TopicSettingsBody bloc={bloc} state={state} /> : null}</OnboardingBusyBody>
          </IonContent>
        </IonPage>
      )}
    />
  );
}

function TopicSettingsBody({ bloc, state }: { readonly bloc: TopicBloc; readonly state: TopicBlocState }) {
  switch (state.state) {
    case TopicStates.TOPICS:
      return <TopicChoiceList topics={state.topics} allSelected={state.allSelected} onSelectAll={(value) => bloc.updateSelectAll(value)} onToggle={(topic) => bloc.updateSelectedTopic(topic)} />;
    case TopicStates.EMPTY:
      return (
        <div className="onboarding-centre">
          <ZelEmptyList title="Oops!" message="No Data Found" />
        </div>
      );
    default:
      return <TopicListLoader />;
  }
}
