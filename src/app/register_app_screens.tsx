/*
 * Connects screen names to the views that draw them, while keeping the views' code out of the
 * start-up path. Each screen is a lazy wrapper around a dynamic import, and the registered
 * factories build elements from these wrappers when a screen is asked for. The same wrappers serve
 * the preloads, so code fetched ahead is reused by whichever registry opens the screen later.
 * `registerAppScreens` must run before a link or push message is opened, since `linkScreens`
 * throws while nothing is registered.
 */
import { FeedFilterModel } from '../models/feed_filter_model';
import { registerScreen } from '../screens/base/screen_registry';
import { registerDrawerScreen, registerDrawerScreensPreload } from '../screens/drawer/drawer_screens';
import { EventScreenType } from '../screens/events/blocs/event_screen_type';
import { registerEventScreen } from '../screens/events/event_screens';
import { registerHomeScreen } from '../screens/home/home_screens';
import { HomeScreenType } from '../screens/home/blocs/home_screen_type';
import { LoginType } from '../screens/login/login_type';
import { lazyScreen } from './lazy_screen';
import { registerLinkScreens } from './link_screens';
import { OnBoardingLaunchType } from './on_boarding_launch_type';

/**
 * The import runs on the first `load` or the first mounted copy, not when this module is
 * evaluated. A static import of a screen here would undo that. The modules use named exports, so
 * each loader picks out the component itself.
 */
const HomeProvider = lazyScreen(async () => (await import('../screens/home/home_provider')).HomeProvider);
const OnboardingTopicListWidget = lazyScreen(async () => (await import('../screens/onboarding/onboarding_topic_list_widget')).OnboardingTopicListWidget);
const OnboardingLocation = lazyScreen(async () => (await import('../screens/onboarding/onboarding_location')).OnboardingLocation);
const NativeLoginRequest = lazyScreen(async () => (await import('../screens/login/native_login_request')).NativeLoginRequest);
const FeedDetailContainer = lazyScreen(async () => (await import('../screens/feeddetail/feed_detail_container')).FeedDetailContainer);
const AlertCategoryScreen = lazyScreen(async () => (await import('../screens/categorylist/alert_category_screen')).AlertCategoryScreen);
const CyberEvents = lazyScreen(async () => (await import('../screens/events/cyber_events')).CyberEvents);
const NewsLetterContainer = lazyScreen(async () => (await import('../screens/newsletter/news_letter_container')).NewsLetterContainer);
const SettingsContainer = lazyScreen(async () => (await import('../screens/settings/settings_container')).SettingsContainer);
const ProfileContainer = lazyScreen(async () => (await import('../screens/profile/profile_container')).ProfileContainer);
const EventFilterWidgetProvider = lazyScreen(async () => (await import('../screens/events/eventfilter/event_filter_widget_provider')).EventFilterWidgetProvider);
const CyberEventDetail = lazyScreen(async () => (await import('../screens/events/cyber_event_detail')).CyberEventDetail);

/** Most starts end on the home screen: its code loads while the start-up runs, and homes opened later draw at once. */
export function preloadHome(): void {
  // A failed preload is dropped: the wrapper forgets the failed attempt, and the home screen tries
  // again when it is opened.
  void HomeProvider.load().catch(() => {});
}

/** Supplies the screens that the mixins, push messages and links open. */
export function registerAppScreens(): void {
  registerScreen('NativeLoginRequest', () => <NativeLoginRequest loginType={LoginType.LOGIN} />);
  // Opened by name from inside the app, hence `IN_APP` and not `SPLASH`.
  registerScreen('OnboardingTopicListWidget', () => <OnboardingTopicListWidget launchType={OnBoardingLaunchType.IN_APP} />);
  registerScreen('OnboardingLocation', () => <OnboardingLocation launchType={OnBoardingLaunchType.IN_APP} />);
  // The filter is created inside the factory, so two homes opened this way do not share one filter
  // object.
  registerScreen('HomeProvider', () => <HomeProvider isPublic={false} filter={new FeedFilterModel()} tabIndex={0} screenType={HomeScreenType.LANDING} />);
  registerDrawerScreen('feed', () => <HomeProvider isPublic={false} filter={new FeedFilterModel()} tabIndex={0} screenType={HomeScreenType.LANDING} />);
  registerDrawerScreen('categories', () => <AlertCategoryScreen heroTagPrefix="alert_category" categories={null} fromDrawer />);
  // The one drawer factory here that uses the guest flag; the others ignore it.
  registerDrawerScreen('cyberevents', (isGuest) => <CyberEvents screenType={EventScreenType.LANDING} filter={null} isGuest={isGuest} initialTab={0} />);
  registerDrawerScreen('newsletter', () => <NewsLetterContainer />);
  registerDrawerScreen('settings', () => <SettingsContainer />);
  registerDrawerScreen('profile', () => <ProfileContainer />);
  registerDrawerScreen('login', () => <NativeLoginRequest loginType={LoginType.LOGIN} />);
  registerDrawerScreensPreload(() => {
    // Each load has its own catch, so one screen that cannot be fetched does not stop the others.
    // Profile and login are left out and load when first opened. `HomeProvider` is fetched once
    // even if `preloadHome` has already started it.
    for (const screen of [HomeProvider, AlertCategoryScreen, CyberEvents, NewsLetterContainer, SettingsContainer]) void screen.load().catch(() => {});
  });
  // Unlike the fixed landing home registered above under the same name, this one takes its props
  // from the caller.
  registerHomeScreen('HomeProvider', (props) => <HomeProvider {...props} />);
  registerEventScreen('CyberEvents', (props) => <CyberEvents {...props} />);
  registerEventScreen('EventFilterWidgetProvider', (props) => <EventFilterWidgetProvider {...props} />);
  registerLinkScreens({
    // Only an id is known here, so `feedItem` is null and the id goes in as `cardId`; it can
    // itself be null when a push message carries no usable one.
    storyDetail: (launchType, cardId) => <FeedDetailContainer feedItem={null} tab={null} launchType={launchType} cardId={cardId} />,
    eventDetail: (launchMode, eventId) => <CyberEventDetail launchMode={launchMode} eventId={eventId} />,
  });
}
