import { BlocState } from '../../../bloc_helpers/bloc_state';
import type { ZelHttpException } from '../../../services/zel_http_exception';
import { SettingsStates } from './settings_states';

/** The settings screen's state: a re-publication that rebuilds the page, or a failed registration. */
export class SettingsBlocState extends BlocState {
  private constructor(
    readonly state: SettingsStates,
    exception: ZelHttpException | null,
  ) {
    super(exception);
  }

  static loading(): SettingsBlocState {
    return new SettingsBlocState(SettingsStates.LOADING, null);
  }

  static error(exception: ZelHttpException): SettingsBlocState {
    return new SettingsBlocState(SettingsStates.ERROR, exception);
  }
}
