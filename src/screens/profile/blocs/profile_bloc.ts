import { ConnectionStatus } from '../../../app/connection_status';
import type { ZelvanAppModel } from '../../../app/zelvan_app_model';
import { SimpleBlocBase } from '../../../bloc_helpers/simple_bloc_base';
import { UserProfile } from '../../../models/user_profile';
import { GetUserData } from '../../../usecases/get_user_data';
import { SaveUserData } from '../../../usecases/save_user_data';
import { ProfileBlocEvent } from './profile_bloc_event';
import { ProfileBlocState } from './profile_bloc_state';

/** What the profile screen needs of the app-wide state object. */
export interface ProfileAppState {
  readonly appClient: ZelvanAppModel;
  readonly connectionStatusSubject: { readonly value: ConnectionStatus };
}

/** The profile page: the held profile at once, then the service's when online. */
export class ProfileBloc extends SimpleBlocBase<ProfileBlocEvent, ProfileBlocState> {
  constructor(readonly appStateBloc: ProfileAppState) {
    super({ initialState: ProfileBlocState.loading() });
    this.stateSubject.next(ProfileBlocState.loading());
  }

  loadProfileData(): void {
    const held = this.appStateBloc.appClient.profile;
    if (held) {
      this.publish(ProfileBlocState.data(held));
      if (this.appStateBloc.connectionStatusSubject.value !== ConnectionStatus.ONLINE) return;
    }
    void this.getUserData();
  }

  async getUserData(): Promise<void> {
    const answer = await new GetUserData().execute();
    if (!UserProfile.is(answer)) {
      this.publish(ProfileBlocState.error(answer));
      return;
    }
    this.appStateBloc.appClient.profile = answer;
    // The local copy is written in the background; the page does not wait for it.
    void new SaveUserData(answer).execute();
    this.publish(ProfileBlocState.data(answer));
  }

  private publish(state: ProfileBlocState): void {
    this.checkAndAdd(this.stateSubject, () => this.stateSubject.next(state));
  }
}
