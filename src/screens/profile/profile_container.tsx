import './profile.css';

import { ZelvanAppStateBloc } from '../../app/zelvan_app_state_bloc';
import { BlocProvider } from '../../bloc_helpers/bloc_provider';
import { ProfileBloc } from './blocs/profile_bloc';
import { ProfileWidget } from './profile_widget';

/** The entry of the profile screen: its holder, loading the profile from the start. */
export function ProfileContainer() {
  const appStateBloc = BlocProvider.of(ZelvanAppStateBloc);
  return (
    <BlocProvider
      type={ProfileBloc}
      create={() => {
        if (!appStateBloc) return null;
        const bloc = new ProfileBloc(appStateBloc);
        bloc.loadProfileData();
        return bloc;
      }}
    >
      <ProfileWidget />
    </BlocProvider>
  );
}

export default ProfileContainer;
