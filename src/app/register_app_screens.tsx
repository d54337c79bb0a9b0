import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

import { FeedFilterModel } from '../models/feed_filter_model';
import { registerScreen } from '../screens/base/screen_registry';
import { HomeScreenType } from '../screens/home/blocs/home_screen_type';
import { LoginType } from '../screens/login/login_type';
import { registerLinkScreens } from './link_screens';
import { OnBoardingLaunchType } from './on_boarding_launch_type';

/** A screen loaded on first use, so that it stays out of the first screen's path. */
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => ReactNode {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

const HomeProvider = lazyScreen(async () => (await import('../screens/home/home_provider')).HomeProvider);
const OnboardingTopicListWidget = lazyScreen(async () => (await import('../screens/onboarding/onboarding_topic_list_widget')).OnboardingTopicListWidget);
const OnboardingLocation = lazyScreen(async () => (await import('../screens/onboarding/onboarding_location')).OnboardingLocation);
const NativeLoginRequest = lazyScreen(async () => (await import('../screens/login/native_login_request')).NativeLoginRequest);
const FeedDetailContainer = lazyScreen(async () => (await import('../screens/feeddetail/feed_detail_container')).FeedDetailContainer);
const CyberEventDetail = lazyScreen(async () => (await import('../screens/events/cyber_event_detail')).CyberEventDetail);

/** Supplies the screens that the mixins, push messages and links open. */
export function registerAppScreens(): void {
  registerScreen('NativeLoginRequest', () => <NativeLoginRequest loginType={LoginType.LOGIN} />);
  registerScreen('OnboardingTopicListWidget', () => <OnboardingTopicListWidget launchType={OnBoardingLaunchType.IN_APP} />);
  registerScreen('OnboardingLocation', () => <OnboardingLocation launchType={OnBoardingLaunchType.IN_APP} />);
  registerScreen('HomeProvider', () => <HomeProvider isPublic={false} filter={new FeedFilterModel()} tabIndex={0} screenType={HomeScreenType.LANDING} />);
  registerLinkScreens({
    storyDetail: (launchType, cardId) => <FeedDetailContainer feedItem={null} tab={null} launchType={launchType} cardId={cardId} />,
    eventDetail: (launchMode, eventId) => <CyberEventDetail launchMode={launchMode} eventId={eventId} />,
  });
}
