/*
 * Shows the profile that `ProfileBloc` publishes and opens the editor for it. Each published state
 * is drawn twice from the same value, once for the app bar and once for the content, so "Edit"
 * appears only together with the data. The editor's route answers with a result, and `UPDATED`
 * makes the holder load the profile again, which brings the new values back through the same
 * stream.
 */
import { IonContent } from '@ionic/react';

import { useBuildContext } from '../../app/build_context';
import { getPageRoute } from '../../app/route/get_page_route';
import { TransitionType } from '../../app/route/transition_type';
import { BlocEventStateBuilder } from '../../bloc_helpers/bloc_event_state_builder';
import { BlocProvider } from '../../bloc_helpers/bloc_provider';
import { ZelErrorWidget } from '../../widgets/zel_error_widget';
import { ZelLoader } from '../../widgets/zel_loader';
import { DrawerMenuButton, DrawerPage } from '../base/drawer_page';
import { ProfileBloc } from './blocs/profile_bloc';
import type { ProfileBlocState } from './blocs/profile_bloc_state';
import { ProfileStates } from './blocs/profile_states';
import { ProfileAppBar } from './profile_app_bar';
import { ProfileHeader } from './profile_header';
import { ProfileInfoWidget } from './profile_info_widget';
import { UPDATED } from './profile_result';
import { getLastActiveTime, NO_VALUE, profileRows } from './profile_rows';

/** The profile page: header and detail rows of the signed-in user, "Edit" to change them. */
export function ProfileWidget() {
  // Both hooks run before the early return, so their order stays the same whether or not there is
  // a holder.
  const bloc = BlocProvider.of(ProfileBloc);
  const context = useBuildContext();
  if (!bloc) return null;

  const edit = async () => {
    // Read at the click, not at render, so the editor starts from the newest profile. Both values
    // are taken before the first await and keep their non-null types after it.
    const profile = bloc.lastState.profile;
    const navigator = context.navigator;
    if (!profile || !navigator) return;
    // The editor is a chunk of its own, loaded when it is first opened.
    const { EditProfileContainer } = await import('./edit_profile_container');
    // Settles when the editor's route is left; a result other than `UPDATED` leaves the shown
    // profile as it is, without a reload.
    const result = await navigator.push(getPageRoute(<EditProfileContainer profile={profile} />, { transition: TransitionType.inFromRight }));
    if (result === UPDATED) bloc.loadProfileData();
  };

  // Picks the content for a state; a DATA state without a profile draws nothing.
  const body = (state: ProfileBlocState | null) => {
    switch (state?.state) {
      case ProfileStates.DATA: {
        const profile = state.profile;
        if (!profile) return null;
        return (
          <div className="profile-body">
            <ProfileHeader name={profile.firstName ?? NO_VALUE} activeSince={getLastActiveTime(profile.activeSince)} imageUrl={bloc.lastState.profile?.imageUrl} />
            <div className="profile-rows">
              {profileRows(profile).map((row) => (
                <ProfileInfoWidget key={row.title} row={row} onLongPress={() => {}} />
              ))}
            </div>
          </div>
        );
      }
      case ProfileStates.ERROR: {
        const exception = state.exception;
        return <ZelErrorWidget title={exception?.message} image="assets/ic_wrong.png" message={exception?.detail} error={exception?.errorType} />;
      }
      // Also covers the null state, before the holder has published anything, so the page opens
      // with the loader.
      default:
        return (
          <div className="profile-loading">
            <ZelLoader width={50} height={50} />
          </div>
        );
    }
  };

  return (
    <DrawerPage screen="profile">
      <BlocEventStateBuilder
        bloc={bloc}
        builder={(_context, state) => (
          <>
            <ProfileAppBar
              leading={<DrawerMenuButton color="#ffffff" />}
              action={
                state?.state === ProfileStates.DATA ? (
                  <button type="button" className="profile-action" onClick={() => void edit()}>
                    Edit
                  </button>
                ) : null
              }
            />
            <IonContent className={state?.state === ProfileStates.DATA ? 'profile-content' : 'profile-content profile-content--plain'}>{body(state)}</IonContent>
          </>
        )}
      />
    </DrawerPage>
  );
}
