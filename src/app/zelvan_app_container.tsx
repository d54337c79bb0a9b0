import { BlocProvider } from '../bloc_helpers/bloc_provider';
import { AppErrorBoundary } from './app_error_boundary';
import { deviceAppStatePlatform } from './device_app_state_platform';
import { ZelvanApp } from './zelvan_app';
import { ZelvanAppStateBloc } from './zelvan_app_state_bloc';

/** The root view: makes the one app-wide state object (its start-up begins at once) and provides it to every view. */
export function ZelvanAppContainer() {
  return (
    <AppErrorBoundary>
      <BlocProvider type={ZelvanAppStateBloc} create={() => new ZelvanAppStateBloc({ platform: deviceAppStatePlatform })}>
        <ZelvanApp />
      </BlocProvider>
    </AppErrorBoundary>
  );
}
