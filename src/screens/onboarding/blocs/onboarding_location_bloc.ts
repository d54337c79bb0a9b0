import type { Country } from 'zel_social_native_plugin';

import type { BlocEvent } from '../../../bloc_helpers/bloc_event';
import type { BlocState } from '../../../bloc_helpers/bloc_state';
import { SimpleBlocBase } from '../../../bloc_helpers/simple_bloc_base';
import type { ZelvanAppModel } from '../../../app/zelvan_app_model';
import { UserProfile } from '../../../models/user_profile';
import { GetUserData } from '../../../usecases/get_user_data';
import { UpdateUserData } from '../../../usecases/update_user_data';

/** What the location screens need of the app-wide state object. */
export interface LocationAppState {
  readonly appClient: ZelvanAppModel;
  saveUserProfile(profile: UserProfile): Promise<void>;
}

/** Sends a country as the profile's location; shared by location onboarding and the location settings. */
export class OnboardingLocationBloc extends SimpleBlocBase<BlocEvent, BlocState> {
  profile: UserProfile | null = null;

  constructor(readonly appStateBloc: LocationAppState) {
    super();
  }

  /**
   * Returns when the request has ended, whatever its outcome; only an
   * updated profile is kept. With no profile held it is fetched first; when
   * none can be had nothing is sent.
   */
  async updateUserLocation(country: Country | null | undefined): Promise<void> {
    if (!country) return;
    let current = this.appStateBloc.appClient.profile;
    if (!current) {
      const fetched = await new GetUserData().execute();
      if (!UserProfile.is(fetched)) return;
      current = fetched;
    }
    this.profile = current.rebuild((b) => {
      b.locationIso = country.isoCode;
    });
    const answer = await new UpdateUserData(this.profile, false).execute();
    if (UserProfile.is(answer)) await this.appStateBloc.saveUserProfile(answer);
  }
}
