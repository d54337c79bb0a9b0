import '../../widgets/busy_content.css';
import './sign_in.css';

import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';

import { getPageRoute } from '../../app/route/get_page_route';
import { useNavigator } from '../../app/route/navigator_context';
import { dismissKeyboard } from '../../app/route/navigator_key';
import { Route } from '../../app/route/route';
import { useOwnRoute } from '../../app/route/use_own_route';
import { ZelNavigator } from '../../app/route/zel_navigator';
import { useObservable } from '../../bloc_helpers/use_observable';
import { assetUrl } from '../../widgets/asset_url';
import { ZelErrorWidget } from '../../widgets/zel_error_widget';
import { ZelLoader } from '../../widgets/zel_loader';
import { SsoBloc } from './blocs/sso_bloc';
import { isOutsideTextField, latestOr } from './latest_or';
import { LoginType } from './login_type';
import { NativeLoginVerify } from './native_login_verify';
import { SignInAppBar } from './sign_in_app_bar';

export interface NativeLoginRequestProps {
  readonly loginType: LoginType;
}

/**
 * The e-mail step of sign-in: a full page (`LOGIN`), or embedded in a feed
 * tab with a navigator of its own (`IN_APP`), so that the code step opens
 * inside the tab.
 */
export function NativeLoginRequest({ loginType }: NativeLoginRequestProps) {
  const [bloc] = useState(() => new SsoBloc());
  // The embedded navigator takes its first route once; later renders keep it.
  const [firstRoute] = useState(() => emailRoute(bloc, loginType));
  useEffect(() => {
    void bloc.getDynamicUrl();
    return () => bloc.dispose();
  }, [bloc]);

  if (loginType === LoginType.IN_APP) {
    return (
      <div className="sign-in-embedded" data-screen="login" data-login-type={loginType}>
        <ZelNavigator initialRoute={firstRoute} onGenerateRoute={(name) => embeddedRoute(name, bloc, loginType)} />
      </div>
    );
  }
  return (
    <IonPage data-screen="login" data-login-type={loginType} className="sign-in-page">
      <SignInAppBar />
      <IonContent scrollY={false}>
        <SsoBody bloc={bloc} loginType={loginType} />
      </IonContent>
    </IonPage>
  );
}

function emailRoute(bloc: SsoBloc, loginType: LoginType): Route {
  return getPageRoute(<SsoBody bloc={bloc} loginType={loginType} />, { routeSettings: 'login/email' });
}

/**
 * The embedded navigator's named routes. Nothing opens "login/otp" by name
 * (the code step is pushed as a built route, with its token); opened that
 * way it has no token to check a code against, so it shows the e-mail form,
 * which gets one.
 */
function embeddedRoute(name: string, bloc: SsoBloc, loginType: LoginType): Route {
  if (name === 'login/email' || name === 'login/otp') {
    return getPageRoute(<SsoBody bloc={bloc} loginType={loginType} />, { routeSettings: name });
  }
  throw new Error(`Invalid route: ${name}`);
}

interface SsoBodyProps {
  readonly bloc: SsoBloc;
  readonly loginType: LoginType;
}

/** The form; everything it shows comes from the holder's subjects, so a route may keep the same element. */
function SsoBody({ bloc, loginType }: SsoBodyProps) {
  const navigator = useNavigator();
  const ownRoute = useOwnRoute();
  const [email, setEmail] = useState('');
  const loginUrl = latestOr(useObservable(bloc.loginUrlSubject), '');
  const loading = latestOr(useObservable(bloc.loadingSubject), false);
  const error = latestOr(useObservable(bloc.errorSubject), '');
  const typed = latestOr(useObservable(bloc.emailSubject), '');
  const urlError = latestOr(useObservable(bloc.loginUrlErrorSubject), null);

  const onChange = (text: string) => {
    setEmail(text);
    bloc.emailSubject.next(text);
  };

  const onContinue = async () => {
    const token = await bloc.submitEmail(loginUrl, typed);
    // The code step opens above this one only: not over a page the reader went on to.
    if (token === null || !navigator || !ownRoute.isOnStack()) return;
    await navigator.push(getPageRoute(<NativeLoginVerify authToken={token} loginType={loginType} email={typed} />));
    bloc.codeStepClosed();
  };

  let content: ReactNode;
  if (loginUrl !== '') {
    content = (
      <form
        className="sign-in-content"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          if (typed !== '') void onContinue();
        }}
      >
        <img className="sign-in-icon" src={assetUrl('assets/zel_icon.png')} alt="" />
        <h1 className="sign-in-title">Sign in to Social Zelvan</h1>
        <p className="sign-in-line">To read your personalized cyber security updates</p>
        <div className={error ? 'sign-in-field has-error' : 'sign-in-field'}>
          <input
            className="zel-plain-input"
            type="text"
            inputMode="text"
            autoComplete="email"
            autoCapitalize="off"
            spellCheck={false}
            placeholder="Enter your email"
            aria-label="Enter your email"
            aria-invalid={error !== ''}
            aria-describedby={error ? 'sign-in-email-error' : undefined}
            value={email}
            onChange={(e) => onChange(e.target.value)}
          />
        </div>
        {error ? (
          <p id="sign-in-email-error" className="sign-in-error" role="alert">
            {error}
          </p>
        ) : null}
        <button type="submit" className={typed === '' || loading ? 'sign-in-button is-grey' : 'sign-in-button'} disabled={typed === ''}>
          CONTINUE
        </button>
      </form>
    );
  } else if (urlError) {
    content = (
      <ZelErrorWidget
        title={urlError.message}
        image="assets/ic_wrong.png"
        message={urlError.detail}
        error={urlError.errorType}
        button={
          <button type="button" className="sign-in-button sign-in-button--retry" onClick={() => void bloc.getDynamicUrl()}>
            Retry
          </button>
        }
      />
    );
  } else {
    content = (
      <div className="sign-in-busy">
        <ZelLoader width={50} height={50} />
      </div>
    );
  }

  return (
    <div className="sign-in-body" onClick={(e) => isOutsideTextField(e.target) && dismissKeyboard()} aria-busy={loading}>
      <div className="zel-busy-content" inert={loading}>
        {content}
      </div>
      {loading ? (
        <div className="sign-in-busy">
          <ZelLoader width={50} height={50} />
        </div>
      ) : null}
    </div>
  );
}

export default NativeLoginRequest;
