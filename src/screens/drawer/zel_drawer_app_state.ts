import type { NavigatorKey } from '../../app/route/navigator_key';
import type { BlocBase } from '../../bloc_helpers/bloc_base';

/** The part of the signed-in user's profile the drawer header shows. */
export interface DrawerProfile {
  readonly firstName?: string | null;
  readonly imageUrl?: string | null;
}

/** What the drawer needs of the app-wide state object. */
export interface ZelDrawerAppState extends BlocBase {
  /** Name of the top-level screen that is showing; null on screens the drawer does not lead to. */
  currentRootScreen: string | null;
  readonly navigatorKey: NavigatorKey;
  /** Sign-in requests; the screens' sign-in prompt answers them. */
  readonly needSigninSubject: { next(value: boolean): void };
  readonly appClient: {
    /** Non-empty while signed in. */
    readonly authKey: string;
    readonly profile: DrawerProfile | null;
  };
}

/** Whether a provided holder is an app-wide state object the drawer can work with. */
export function isDrawerAppState(bloc: unknown): bloc is ZelDrawerAppState {
  if (bloc === null || typeof bloc !== 'object') return false;
  const candidate = bloc as Partial<Record<keyof ZelDrawerAppState, unknown>>;
  return 'currentRootScreen' in candidate && typeof candidate.navigatorKey === 'object' && typeof candidate.appClient === 'object' && typeof candidate.needSigninSubject === 'object';
}
