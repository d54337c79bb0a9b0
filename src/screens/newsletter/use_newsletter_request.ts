import { useCallback } from 'react';

import { ConnectionStatus } from '../../app/connection_status';
import { ZelvanAppStateBloc } from '../../app/zelvan_app_state_bloc';
import { BlocProvider } from '../../bloc_helpers/bloc_provider';
import { NO_NETWORK_DETAIL } from '../../services/error_mapping';
import { useReplacingToast } from '../../widgets/use_replacing_toast';
import { requireSignIn } from '../base/sign_in_gate';

/**
 * Runs a subscription request for a signed-in reader who is online; a
 * signed-out reader gets the screen's sign-in prompt, an offline one the
 * no-connection message, and nothing is sent.
 */
export function useNewsletterRequest(): (send: () => void) => void {
  const appStateBloc = BlocProvider.of(ZelvanAppStateBloc);
  const showMessage = useReplacingToast();
  return useCallback(
    (send) => {
      if (!appStateBloc || !requireSignIn(appStateBloc)) return;
      if (appStateBloc.connectionStatusSubject.value === ConnectionStatus.ONLINE) send();
      else showMessage(NO_NETWORK_DETAIL);
    },
    [appStateBloc, showMessage],
  );
}
