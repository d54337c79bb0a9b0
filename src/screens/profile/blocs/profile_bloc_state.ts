/*
 * Read-only snapshots of the profile page, built through factories that pair each stage with what
 * it carries: nothing, a profile or an exception.
 */
import { BlocState } from '../../../bloc_helpers/bloc_state';
import type { UserProfile } from '../../../models/user_profile';
import type { ZelHttpException } from '../../../services/zel_http_exception';
import { ProfileStates } from './profile_states';

export class ProfileBlocState extends BlocState {
  private constructor(
    readonly state: ProfileStates,
    readonly profile: UserProfile | null = null,
    exception: ZelHttpException | null = null,
  ) {
    super(exception);
  }

  static loading(): ProfileBlocState {
    return new ProfileBlocState(ProfileStates.LOADING);
  }

  static data(profile: UserProfile): ProfileBlocState {
    return new ProfileBlocState(ProfileStates.DATA, profile);
  }

  /**
   * The profile is null here, so a page showing this state no longer has the earlier profile.
   */
  static error(exception: ZelHttpException): ProfileBlocState {
    return new ProfileBlocState(ProfileStates.ERROR, null, exception);
  }
}
