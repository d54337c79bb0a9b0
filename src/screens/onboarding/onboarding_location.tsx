import { OnBoardingLaunchType } from '../../app/on_boarding_launch_type';
import { getPageRoute } from '../../app/route/get_page_route';
import { useNavigator } from '../../app/route/navigator_context';
import { dismissKeyboard, isFirstRoute } from '../../app/route/navigator_key';
import { useOwnRoute } from '../../app/route/use_own_route';
import { TransitionType } from '../../app/route/transition_type';
import { ZelvanAppStateBloc } from '../../app/zelvan_app_state_bloc';
import { BlocProvider } from '../../bloc_helpers/bloc_provider';
import { buildScreen } from '../base/screen_registry';
import { LocationChoicePage, useLocationChoice } from './location_choice_page';

export interface OnboardingLocationProps {
  readonly launchType: OnBoardingLaunchType;
}

/**
 * Location onboarding: the user picks a country from a searchable list;
 * "Submit" stores it as the profile's location and opens the home screen,
 * whether the update went through or not (a failed one brings this screen
 * back at the next start).
 */
export function OnboardingLocation({ launchType }: OnboardingLocationProps) {
  const appStateBloc = BlocProvider.of(ZelvanAppStateBloc);
  if (!appStateBloc) return null;
  return <LocationScreen launchType={launchType} appStateBloc={appStateBloc} />;
}

function LocationScreen({ launchType, appStateBloc }: OnboardingLocationProps & { appStateBloc: ZelvanAppStateBloc }) {
  const navigator = useNavigator();
  const ownRoute = useOwnRoute();
  const openHome = () => {
    if (!navigator) return;
    navigator.popUntil(isFirstRoute);
    void navigator.pushReplacement(getPageRoute(buildScreen('HomeProvider'), { transition: TransitionType.fadeIn, routeSettings: 'feed' }));
  };
  const choice = useLocationChoice(appStateBloc, null, openHome, dismissKeyboard);
  return (
    <LocationChoicePage
      data={{ 'data-screen': 'onboarding-location', 'data-launch-type': launchType }}
      onBack={launchType !== OnBoardingLaunchType.SPLASH ? () => void ownRoute.maybeClose() : undefined}
      choice={choice}
    />
  );
}

export default OnboardingLocation;
