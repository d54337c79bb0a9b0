/*
 * Shows the topic step of onboarding and moves on to the location step once the choice is sent.
 * The widget creates the bloc and provides it; `TopicScreen` starts the load, and the state stream
 * decides which body is drawn. Outcomes of a send come separately through `updateSubject`, as a
 * toast or a new route. The sending flag is not part of the state, so the screen redraws itself
 * when it changes.
 */
import { useIonToast } from '@ionic/react';
import { useEffect, useReducer, useState } from 'react';

import { OnBoardingLaunchType } from '../../app/on_boarding_launch_type';
import { getPageRoute } from '../../app/route/get_page_route';
import { useNavigator, useWillPopScope } from '../../app/route/navigator_context';
import { TransitionType } from '../../app/route/transition_type';
import { BlocEventStateBuilder } from '../../bloc_helpers/bloc_event_state_builder';
import { BlocProvider } from '../../bloc_helpers/bloc_provider';
import { ZelEmptyList } from '../../widgets/zel_empty_list';
import { ZelErrorWidget } from '../../widgets/zel_error_widget';
import { OnboardingTopicBloc } from './blocs/onboarding_topic_bloc';
import type { OnboardingTopicBlocState } from './blocs/onboarding_topic_bloc_state';
import { TopicStates } from './blocs/topic_states';
import { UpdateState } from './blocs/update_state';
import { OnboardingLocation } from './onboarding_location';
import { OnboardingPage } from './onboarding_page';
import { TopicChoiceList, TopicListLoader } from './topic_choice_list';

export interface OnboardingTopicListWidgetProps {
  readonly launchType: OnBoardingLaunchType;
}

/**
 * Topic onboarding: the user's topics, chosen one by one or all at once;
 * "Next" sends the choice and opens location onboarding above this screen.
 * Opened after sign-in the back action is refused.
 */
export function OnboardingTopicListWidget({ launchType }: OnboardingTopicListWidgetProps) {
  // The initializer form keeps one bloc across renders; a new one each time would drop the loaded
  // list and the user's choice.
  const [bloc] = useState(() => new OnboardingTopicBloc());
  return (
    <BlocProvider type={OnboardingTopicBloc} bloc={bloc}>
      <TopicScreen bloc={bloc} launchType={launchType} />
    </BlocProvider>
  );
}

function TopicScreen({ bloc, launchType }: { bloc: OnboardingTopicBloc; launchType: OnBoardingLaunchType }) {
  const navigator = useNavigator();
  const [presentToast] = useIonToast();
  // `isUpdating` is a plain field of the bloc and no state is published when it changes, so a
  // render has to be forced for the loader and the "Next" style to follow.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useWillPopScope(() => launchType === OnBoardingLaunchType.SPLASH);

  // Not awaited: the list, an empty answer or an error all arrive as published states.
  useEffect(() => {
    void bloc.getTopicList();
  }, [bloc]);

  // Subscribes again when the navigator or toast function changes; without the clean-up, one
  // success would then push the location screen twice.
  useEffect(() => {
    const subscription = bloc.updateSubject.subscribe((outcome) => {
      if (outcome.updateState === UpdateState.UPDATE_ERROR) {
        const error = outcome.exception;
        // Falls back only on null or undefined: an empty `message` is shown as it is, even if
        // there is a `detail`.
        void presentToast({ message: error?.message ?? error?.detail ?? '', duration: 3000, position: 'bottom' });
      } else {
        // Passes IN_APP whatever this screen's own launch type is, which gives the location screen
        // a back button leading here.
        void navigator?.push(getPageRoute(<OnboardingLocation launchType={OnBoardingLaunchType.IN_APP} />, { transition: TransitionType.fadeIn, routeSettings: '' }));
      }
      // The bloc has cleared `isUpdating` before emitting, so this render removes the loader after
      // success and failure alike.
      rebuild();
    });
    return () => subscription.unsubscribe();
  }, [bloc, navigator, presentToast]);

  const onNext = () => {
    // The busy state blocks the page body but not the app bar, so "Next" can still be tapped while
    // sending; the bloc's false answer is what stops a second send. On true the flag is already
    // set, and the render shows the loader.
    if (bloc.next()) rebuild();
  };
  // Only a screen the user cannot leave offers to load the list again.
  const canRetry = launchType === OnBoardingLaunchType.IN_APP;

  return (
    <BlocEventStateBuilder
      bloc={bloc}
      builder={(_context, state) => (
        <OnboardingPage
          data={{ 'data-screen': 'onboarding-topics', 'data-launch-type': launchType }}
          title="Topics"
          action={
            state?.state === TopicStates.TOPICS ? (
              <button type="button" className={bloc.isUpdating ? 'onboarding-action onboarding-action--idle' : 'onboarding-action'} onClick={onNext}>
                Next
              </button>
            ) : null
          }
          dividerHeight={1}
          busy={bloc.isUpdating}
        >
          {state ? <TopicBody bloc={bloc} state={state} canRetry={canRetry} /> : null}
        </OnboardingPage>
      )}
    />
  );
}

/**
 * Must render again even when `state` is the same object: a toggle changes that object in place,
 * so memoising on its identity would leave old check marks on screen.
 */
function TopicBody({ bloc, state, canRetry }: { bloc: OnboardingTopicBloc; state: OnboardingTopicBlocState; canRetry: boolean }) {
  // With SPLASH this is null, and both the error and the empty view appear without a button.
  const retry = canRetry ? (
    <button type="button" className="onboarding-retry" onClick={() => void bloc.getTopicList()}>
      Retry
    </button>
  ) : null;
  switch (state.state) {
    case TopicStates.LOADING:
      return <TopicListLoader />;
    case TopicStates.ERROR:
      return <ZelErrorWidget title={state.exception?.message} image="assets/ic_wrong.png" message={state.exception?.detail} error={state.exception?.errorType} button={retry} />;
    case TopicStates.EMPTY:
      return (
        <div className="onboarding-centre">
          <ZelEmptyList title="Oops!" message="No Data Found" />
          {retry}
        </div>
      );
    case TopicStates.TOPICS:
      return <TopicChoiceList topics={state.topics} allSelected={state.allSelected} onSelectAll={(value) => bloc.updateSelectAll(value)} onToggle={(topic) => bloc.updateSelectedTopic(topic)} />;
  }
}

export default OnboardingTopicListWidget;
