import './sign_in.css';

import { lazy, Suspense, useState } from 'react';

import { BlocEventStateBuilder } from '../../bloc_helpers/bloc_event_state_builder';
import { BlocProvider } from '../../bloc_helpers/bloc_provider';
import { assetUrl } from '../../widgets/asset_url';
import { ZelLoader } from '../../widgets/zel_loader';
import { LoginBloc } from './blocs/login_bloc';
import { LoginState } from './blocs/login_state';
import { LoginType } from './login_type';

/** The e-mail step loads when "LOGIN" is tapped; of the sign-in, the first screen shows only the card. */
const NativeLoginRequest = lazy(async () => ({ default: (await import('./native_login_request')).NativeLoginRequest }));

/**
 * The sign-in card that "My Feed" shows a reader who is not signed in. Its
 * "LOGIN" puts the embedded e-mail step in its place, so the whole sign-in
 * runs inside the tab.
 */
export function LoginScreen() {
  const [bloc] = useState(() => new LoginBloc());
  return (
    <BlocProvider type={LoginBloc} bloc={bloc}>
      <BlocEventStateBuilder
        bloc={bloc}
        builder={(_context, state) =>
          state?.state === LoginState.STARTED ? (
            <Suspense fallback={<ZelLoader />}>
              <NativeLoginRequest loginType={LoginType.IN_APP} />
            </Suspense>
          ) : (
            <div className="sign-in-card" data-testid="sign-in-prompt">
              <div>
                <h2 className="sign-in-title">Sign in to Social Zelvan</h2>
                <p className="sign-in-line">To read your personalized cyber security updates</p>
              </div>
              <img className="sign-in-card-picture" src={assetUrl('assets/login_placeholder.png')} alt="" />
              <button type="button" className="sign-in-button sign-in-button--card" onClick={() => bloc.start()}>
                LOGIN
              </button>
            </div>
          )
        }
      />
    </BlocProvider>
  );
}

export default LoginScreen;
