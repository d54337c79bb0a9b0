import { useIonToast } from '@ionic/react';
import { useCallback } from 'react';

import { useBuildContext } from '../../../app/build_context';
import type { ZelvanAppStateBloc } from '../../../app/zelvan_app_state_bloc';
import type { SimpleBlocBase } from '../../../bloc_helpers/simple_bloc_base';
import { NO_NETWORK_DETAIL } from '../../../services/error_mapping';
import type { BookmarkEvent } from '../blocs/bookmark_event';

/**
 * How a card's bookmark reaches its holder: a guest is asked to sign in, a
 * reader offline is told so, and only then is it sent. A silent re-send
 * after the detail closed raises neither prompt nor message.
 */
export function useRouteEventBookmark(appStateBloc: ZelvanAppStateBloc, connection: Pick<SimpleBlocBase<never, never>, 'checkConnection'>, send: (e: BookmarkEvent) => void): (e: BookmarkEvent) => void {
  const context = useBuildContext();
  const [presentToast] = useIonToast();
  return useCallback(
    (e: BookmarkEvent) => {
      if (!appStateBloc.appClient.isAuthenticated) {
        if (!e.silent) appStateBloc.needSigninSubject.next(true);
        return;
      }
      connection.checkConnection(
        context,
        () => send(e),
        () => {
          if (!e.silent) void presentToast({ message: NO_NETWORK_DETAIL, duration: 4000, position: 'bottom' });
        },
      );
    },
    [appStateBloc, connection, context, send, presentToast],
  );
}
