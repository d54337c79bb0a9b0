import { useEffect, useRef } from 'react';

import { AppViewState } from '../../app/app_view_state';
import { hideLaunchScreenAfterPaint } from '../../app/launch_screen';
import { getPageRoute } from '../../app/route/get_page_route';
import { useNavigator } from '../../app/route/navigator_context';
import { TransitionType } from '../../app/route/transition_type';
import { ZelvanAppStateBloc } from '../../app/zelvan_app_state_bloc';
import { BlocProvider } from '../../bloc_helpers/bloc_provider';
import { reportUncaughtError } from '../../bloc_helpers/uncaught_error';
import { useObservable } from '../../bloc_helpers/use_observable';
import { assetUrl } from '../../widgets/asset_url';
import { removeBootSplash } from './boot_splash';
import { splashTarget } from './splash_targets';
import './splash_screen.css';

/**
 * The first screen: the splash picture while the start-up decides where the
 * user begins, then a fade to that screen, which replaces the splash route.
 * The target is built once, in its own route; the picture stays under the fade.
 */
function pictureDrawn(): void {
  removeBootSplash();
  hideLaunchScreenAfterPaint();
}

export function SplashScreen() {
  const appStateBloc = BlocProvider.of(ZelvanAppStateBloc);
  const navigator = useNavigator();
  const observed = useObservable(appStateBloc?.appViewStateSubject);
  const state = observed.hasValue ? observed.value : AppViewState.none;
  const handedOver = useRef(false);

  // The page's own splash (index.html) stays above until this one's picture is drawn, so the reader sees one splash throughout.
  useEffect(() => removeBootSplash, []);

  useEffect(() => {
    if (state === AppViewState.none || handedOver.current || !appStateBloc || !navigator) return;
    handedOver.current = true;
    splashTarget(state, appStateBloc)
      .then((info) => {
        if (!info) return;
        void navigator.pushReplacement(getPageRoute(info.view, { transition: TransitionType.fadeIn, routeSettings: info.routeName }));
      })
      .catch(reportUncaughtError);
  }, [state, appStateBloc, navigator]);

  return (
    <div className="zel-splash" data-screen="splash">
      {/* Once the picture is drawn, the page's own splash and the phone's launch screen (the same picture) can go. */}
      <img className="zel-splash-picture" src={assetUrl('assets/splash_screen.png')} alt="Zelvan Social" onLoad={pictureDrawn} onError={pictureDrawn} />
    </div>
  );
}
