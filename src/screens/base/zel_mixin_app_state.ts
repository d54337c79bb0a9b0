import type { Observable } from 'rxjs';

import type { BlocBase, BlocType } from '../../bloc_helpers/bloc_base';
import type { NavigatorKey } from '../../app/route/navigator_key';

/** The part of the force-update answer the mixins read. */
export interface ForceUpdateAnswer {
  readonly forceUpdate?: boolean | null;
  readonly detail?: string | null;
}

/**
 * What the screen mixins need of the app-wide state object. The app-wide
 * state object implements it and registers its class with
 * `registerMixinAppStateType`, so the mixins find it above any screen.
 */
export interface ZelMixinAppState extends BlocBase {
  /** Plain (non-replaying) stream of sign-in requests. */
  readonly needSigninSubject: Observable<boolean>;
  /** True exactly while the sign-in dialog is up, so only one screen shows it. */
  loginDialogShown: boolean;
  readonly navigatorKey: NavigatorKey;
  /** Replaying stream of force-update answers. */
  readonly forceUpdateSubject: Observable<ForceUpdateAnswer>;
}

let appStateType: BlocType<ZelMixinAppState> | null = null;

export function registerMixinAppStateType(type: BlocType<ZelMixinAppState>): void {
  appStateType = type;
}

export function mixinAppStateType(): BlocType<ZelMixinAppState> | null {
  return appStateType;
}
