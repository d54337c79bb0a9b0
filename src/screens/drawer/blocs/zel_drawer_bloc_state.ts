import { BlocState } from '../../../bloc_helpers/bloc_state';
import { drawerMainMenus, drawerSettingMenus, type DrawerMenu } from './drawer_menu';

/** The drawer's one state: its two groups of entries. */
export class ZelDrawerBlocState extends BlocState {
  private constructor(
    readonly settingMenus: readonly DrawerMenu[],
    readonly mainMenus: readonly DrawerMenu[],
  ) {
    // The two lists have the same type, so swapping them in `init` would still compile; the
    // settings group comes first in the constructor.
    super();
  }

  static init(): ZelDrawerBlocState {
    return new ZelDrawerBlocState(drawerSettingMenus(), drawerMainMenus);
  }
}
