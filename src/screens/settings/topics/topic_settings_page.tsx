/*
 * Lets the reader change the device's topics and send the new choice, with the bloc doing the work
 * and the page reacting to it. List states arrive through `BlocEventStateBuilder`, while the
 * outcome of a send arrives separately on `updateSubject` and either shows a toast or closes the
 * route with the list. The settings screen, which pushed this page, stores that list.
 */
import { useEffect, useReducer } from 'react';

import { useOwnRoute } from '../../../app/route/use_own_route';
import { BlocEventStateBuilder } from '../../../bloc_helpers/bloc_event_state_builder';
import { useReplacingToast } from '../../../widgets/use_replacing_toast';
import { ZelEmptyList } from '../../../widgets/zel_empty_list';
import { OnboardingPage } from '../../onboarding/onboarding_page';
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
  const ownRoute = useOwnRoute();
  // `bloc.isUpdating` is a plain field, so the busy look changes only when the page is redrawn by
  // hand.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const showMessage = useReplacingToast(3000);

  useEffect(() => {
    const updateSubscription = bloc.updateSubject.subscribe((outcome) => {
      // The page stays drawn while it animates out: an answer arriving then finds its route gone.
      if (!ownRoute.isOnStack()) return;
      if (outcome.updateState === UpdateState.UPDATE_ERROR) {
        const error = outcome.exception;
        // `??` skips only null and undefined, so `detail` is used when there is no message, not
        // when the message is empty.
        showMessage(error?.message ?? error?.detail ?? '');
      } else {
        // Toggles change this state in place, so `topics` already carries the reader's choice.
        ownRoute.close(bloc.lastState.topics);
      }
      // The bloc clears `isUpdating` before it emits, so this redraw ends the busy look after a
      // failure too.
      rebuild();
    });
    return () => updateSubscription.unsubscribe();
  }, [bloc, ownRoute, showMessage]);

  const onUpdate = () => {
    // Before a change the tap gives 'unchanged' and only a toast; after one toggle it gives
    // 'sent', and a second tap during the send gives 'busy', which is ignored. Toggling a topic on
    // and off again still counts as a change.
    const tap = bloc.update();
    if (tap === 'unchanged') showMessage('Please select a topic');
    else if (tap === 'sent') rebuild();
  };

  return (
    <BlocEventStateBuilder
      bloc={bloc}
      builder={(_context, state) => (
        <OnboardingPage
          data={{ 'data-screen': 'topic-settings' }}
          title="Topics"
          onBack={() => void ownRoute.maybeClose()}
          action={
            state?.state === TopicStates.TOPICS ? (
              <button type="button" className={state.isChanged ? 'onboarding-action' : 'onboarding-action onboarding-action--idle'} onClick={onUpdate}>
                Update
              </button>
            ) : null
          }
          dividerHeight={1}
          busy={bloc.isUpdating}
        >
          {state ? <TopicSettingsBody bloc={bloc} state={state} /> : null}
        </OnboardingPage>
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
    // Loading lands here. An unreadable table does not, since the bloc publishes it as `EMPTY`.
    default:
      return <TopicListLoader />;
  }
}
