import type { BlocLookupContext } from '../../bloc_helpers/bloc_scope';
import type { SimpleBlocBase } from '../../bloc_helpers/simple_bloc_base';

/** What a sign-in check reads from the app-wide state, and how it asks for the sign-in dialog. */
export interface SignInGate {
  readonly appClient: { readonly isAuthenticated: boolean };
  readonly needSigninSubject: { next(value: boolean): void };
}

/** Whether the reader is signed in; a signed-out reader is shown the screen's sign-in dialog instead. */
export function requireSignIn(appStateBloc: SignInGate): boolean {
  if (appStateBloc.appClient.isAuthenticated) return true;
  appStateBloc.needSigninSubject.next(true);
  return false;
}

/** Runs `action` for a signed-in reader; otherwise asks the screen for its sign-in dialog. */
export function checkLogin(appStateBloc: SignInGate, action: () => void): void {
  if (requireSignIn(appStateBloc)) action();
}

/**
 * A request that needs both an account and the network: `send` runs for a
 * signed-in reader who is online, `onOffline` for a signed-in one who is
 * not, and a signed-out reader only gets the sign-in dialog. Nothing is queued.
 */
export function checkLoginAndConnection(
  appStateBloc: SignInGate,
  connection: Pick<SimpleBlocBase<never, never>, 'checkConnection'>,
  context: BlocLookupContext,
  send: () => void,
  onOffline: () => void,
): void {
  checkLogin(appStateBloc, () => connection.checkConnection(context, send, onOffline));
}
