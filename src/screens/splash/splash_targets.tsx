import { AppViewState } from '../../app/app_view_state';
import { OnBoardingLaunchType } from '../../app/on_boarding_launch_type';
import type { WidgetInfo } from '../../app/widget_info';
import type { ZelvanAppStateBloc } from '../../app/zelvan_app_state_bloc';
import { FeedFilterModel } from '../../models/feed_filter_model';
import { HomeScreenType } from '../home/blocs/home_screen_type';

/**
 * The screens the splash hands over to. Each is loaded only when it is the
 * one to show (the home screen's code is fetched early, at start-up).
 */
const loadHome = () => import('../home/home_provider');
const loadTopics = () => import('../onboarding/onboarding_topic_list_widget');
const loadLocation = () => import('../onboarding/onboarding_location');

/** The next screen for a decided view state; none while it is `none`. */
export async function splashTarget(state: AppViewState, appStateBloc: ZelvanAppStateBloc): Promise<WidgetInfo | null> {
  switch (state) {
    case AppViewState.allOk: {
      const { HomeProvider } = await loadHome();
      appStateBloc.currentRootScreen = 'feed';
      return {
        view: <HomeProvider isPublic={!appStateBloc.appClient.isAuthenticated} filter={new FeedFilterModel()} tabIndex={0} screenType={HomeScreenType.LANDING} />,
        routeName: 'feed',
      };
    }
    case AppViewState.onBoardingTopic: {
      const { OnboardingTopicListWidget } = await loadTopics();
      return { view: <OnboardingTopicListWidget launchType={OnBoardingLaunchType.SPLASH} />, routeName: null };
    }
    case AppViewState.onBoardingLocation: {
      const { OnboardingLocation } = await loadLocation();
      return { view: <OnboardingLocation launchType={OnBoardingLaunchType.SPLASH} />, routeName: null };
    }
    case AppViewState.none:
      return null;
  }
}
