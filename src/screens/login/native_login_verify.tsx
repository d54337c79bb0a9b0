/*
 * Drives the one-time code form through a `LoginVerifyBloc` kept for the component's lifetime:
 * keystrokes go into its subject, and the text, the message and the busy flag come back from it to
 * the form. Submitting first trades the code for an account key, then passes the key and the
 * app-wide state to the holder, whose answer picks the next screen. After each of those two waits
 * the code checks that this route is still on the stack, so a late answer cannot navigate for a
 * reader who has left. The same body is used bare inside a tab or wrapped in a page.
 */
import '../../widgets/busy_content.css';
import './sign_in.css';

import { IonContent, IonPage, useIonToast } from '@ionic/react';
import { useEffect, useState } from 'react';

import { useNavigator } from '../../app/route/navigator_context';
import { dismissKeyboard, isFirstRoute } from '../../app/route/navigator_key';
import { useOwnRoute } from '../../app/route/use_own_route';
import { ZelvanAppStateBloc } from '../../app/zelvan_app_state_bloc';
import { BlocProvider } from '../../bloc_helpers/bloc_provider';
import { useObservable } from '../../bloc_helpers/use_observable';
import { assetUrl } from '../../widgets/asset_url';
import { ZelLoader } from '../../widgets/zel_loader';
import { useZelBaseStateMixin } from '../base/use_zel_base_state_mixin';
import { LoginVerifyBloc, OTP_RESENT_MESSAGE } from './blocs/login_verify_bloc';
import { SignInDestination } from './blocs/sign_in_destination';
import { isOutsideTextField, latestOr } from './latest_or';
import { LoginType } from './login_type';
import { SignInAppBar } from './sign_in_app_bar';

export interface NativeLoginVerifyProps {
  /** The login token of the e-mail step. */
  readonly authToken: string;
  readonly loginType: LoginType;
  /** The address as typed in the e-mail step. */
  readonly email: string;
}

/**
 * An upper limit only: a shorter code, even one character, can still be submitted and is left to
 * the server to refuse.
 */
const CODE_LENGTH = 6;

/** The code step of sign-in: the one-time code from the e-mail, resend, and the way back to change the address. */
export function NativeLoginVerify({ authToken, loginType, email }: NativeLoginVerifyProps) {
  // Built once per mount, so a later change of the `authToken` prop has no effect; after a resend
  // the current token lives only in the holder.
  const [bloc] = useState(() => new LoginVerifyBloc(authToken));
  const appStateBloc = BlocProvider.of(ZelvanAppStateBloc);
  const navigator = useNavigator();
  const ownRoute = useOwnRoute();
  const base = useZelBaseStateMixin();
  const [presentToast] = useIonToast();
  // The input shows `code`, while the button and the submit read `typed` from the subject. Both
  // must change together, which is why edits go through `onCode`.
  const [code, setCode] = useState('');
  const typed = latestOr(useObservable(bloc.codeSubject), '');
  const error = latestOr(useObservable(bloc.errorSubject), '');
  const isLoading = latestOr(useObservable(bloc.loadingSubject), false);

  useEffect(() => {
    // Fetched on mount so the address is usually there before the first tap; a tap that comes
    // earlier waits for this same fetch inside the holder.
    void bloc.getDynamicUrl();
    return () => bloc.dispose();
  }, [bloc]);

  const onCode = (text: string) => {
    // The input's `maxLength` limits typing, but this cut holds for any text passed in: "1234567"
    // becomes "123456".
    const next = text.slice(0, CODE_LENGTH);
    setCode(next);
    bloc.codeSubject.next(next);
  };

  const onLogin = async () => {
    // On success the holder leaves its busy flag set, so the form stays locked through
    // `processLogin`. A null means it has already unlocked the form, or that the call was ignored.
    const key = await bloc.login(typed);
    // A reader who left the step while the code was checked has given up this sign-in.
    if (key === null || !appStateBloc || !ownRoute.isOnStack()) return;
    const destination = await bloc.processLogin(key, appStateBloc);
    // Signed in by now, but the pages below are no longer this step's to replace.
    if (!ownRoute.isOnStack()) return;
    // The step stays locked: the navigation below replaces or removes it.
    switch (destination) {
      case SignInDestination.HOME:
        // Pages above the navigator's first route go before the switch to home, so this finished
        // step is not left open underneath.
        navigator?.popUntil(isFirstRoute);
        base.gotoHome();
        break;
      case SignInDestination.LOCATION_SELECTION:
        base.goToLocationSelection();
        break;
      case SignInDestination.TOPIC_SELECTION:
        base.goToTopicSelection();
        break;
      // The key could not be stored: the holder has unlocked the form and set the message, so the
      // reader stays here and can try again.
      case null:
        break;
    }
  };

  const onResend = async () => {
    // The field is emptied before the request, so it stays empty even when the resend fails and no
    // toast appears.
    onCode('');
    if (await bloc.resend(email)) void presentToast({ message: OTP_RESENT_MESSAGE, duration: 3000, position: 'bottom' });
  };

  const body = (
    <div className="sign-in-body" onClick={(e) => isOutsideTextField(e.target) && dismissKeyboard()} aria-busy={isLoading}>
      <div className="zel-busy-content" inert={isLoading}>
        <form
          className="sign-in-content"
          noValidate
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the login token held in memory.
            e.preventDefault();
            if (typed !== '') void onLogin();
          }}
        >
          <img className="sign-in-icon" src={assetUrl('assets/zel_icon.png')} alt="" />
          <h1 className="sign-in-title">Sign in to Social Zelvan</h1>
          <p className="sign-in-line">
            Please enter the verification code sent to <strong>{email}</strong>
          </p>
          <label className="sign-in-field-label" htmlFor="sign-in-code">
            Enter verification code
          </label>
          <div className={error ? 'sign-in-field has-error' : 'sign-in-field'}>
            <input
              className="zel-plain-input"
              id="sign-in-code"
              type="text"
              inputMode="numeric"
              autoComplete="one-time-code"
              maxLength={CODE_LENGTH}
              aria-invalid={Boolean(error)}
              aria-describedby={error ? 'sign-in-code-error' : undefined}
              value={code}
              onChange={(e) => onCode(e.target.value)}
            />
            <button type="button" className="sign-in-link" disabled={isLoading} onClick={() => void onResend()}>
              Resend
            </button>
          </div>
          {error ? (
            <p id="sign-in-code-error" className="sign-in-error" role="alert">
              {error}
            </p>
          ) : null}
          <button type="submit" className={typed === '' || isLoading ? 'sign-in-button is-grey' : 'sign-in-button'} disabled={typed === ''}>
            LOGIN
          </button>
          <button type="button" className="sign-in-link sign-in-change-email" disabled={isLoading} onClick={() => void ownRoute.maybeClose()}>
            Change Email
          </button>
        </form>
      </div>
      {isLoading ? (
        <div className="sign-in-busy">
          <ZelLoader width={50} height={50} />
        </div>
      ) : null}
    </div>
  );

  // Embedded, there is no app bar and so no back arrow; "Change Email" in the body is the way back
  // that both layouts share.
  if (loginType === LoginType.IN_APP) return <div className="sign-in-verify-embedded" data-screen="login-verify">{body}</div>;
  return (
    <IonPage data-screen="login-verify" className="sign-in-page">
      <SignInAppBar />
      <IonContent scrollY={false}>{body}</IonContent>
    </IonPage>
  );
}

export default NativeLoginVerify;
