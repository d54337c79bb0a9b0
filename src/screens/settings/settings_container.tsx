import { ZelvanAppStateBloc } from '../../app/zelvan_app_state_bloc';
import { BlocProvider } from '../../bloc_helpers/bloc_provider';
import { SettingsBloc } from './blocs/settings_bloc';
import { SettingsWidget } from './settings_widget';

/** The entry of the settings screen: makes its holder, which goes with it. */
export function SettingsContainer() {
  const appStateBloc = BlocProvider.of(ZelvanAppStateBloc);
  return (
    <BlocProvider type={SettingsBloc} create={() => (appStateBloc ? new SettingsBloc(appStateBloc) : null)}>
      <SettingsWidget />
    </BlocProvider>
  );
}

export default SettingsContainer;
