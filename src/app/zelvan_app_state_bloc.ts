import type { Subscription } from 'rxjs';
import { PushMessagingPlugin } from 'push_messaging';
import { ZelSocialNativePlugin } from 'zel_social_native_plugin';

import { BlocBase } from '../bloc_helpers/bloc_base';
import { registerConnectionStatusSource } from '../bloc_helpers/connection_status_source';
import { PublishSubject } from '../bloc_helpers/publish_subject';
import { reportUncaughtError } from '../bloc_helpers/uncaught_error';
import { ValueSubject } from '../bloc_helpers/value_subject';
import { Config } from '../build_config';
import { ForceUpdateModel } from '../models/force_update_model';
import { GetOldAppTokenModel } from '../models/get_old_app_token_model';
import { LoginVerifyRequest, type LoginVerifyRequestBuilder } from '../models/login_verify_request';
import { UserProfile } from '../models/user_profile';
import { AppParamKeys, AppParamStore } from '../services/app_param_store';
import { DbClient } from '../services/db_client';
import type { NotificationPermissionState } from '../services/notification_permission';
import { deviceRecordBody, fillDeviceDetails } from '../services/device_record_body';
import { type ProfilePhotoFiles, profilePhotoFiles } from '../services/profile_photo_files';
import { PrefKeys, UserDefaults } from '../services/user_defaults';
import { ZelHttpException } from '../services/zel_http_exception';
import { CheckForceUpdate } from '../usecases/check_force_update';
import { DeleteAlertCategories } from '../usecases/delete_alert_categories';
import { DeleteAuthToken } from '../usecases/delete_auth_token';
import { DeleteUserData } from '../usecases/delete_user_data';
import { GetFeedViewType } from '../usecases/get_feed_view_type';
import { GetHomeViewType } from '../usecases/get_home_view_type';
import { GetLocalAuthToken } from '../usecases/get_local_auth_token';
import { GetLocalUserData } from '../usecases/get_local_user_data';
import { GetPostNotificationMsgCount } from '../usecases/get_post_notification_msg_count';
import { GetTokenForOldApp } from '../usecases/get_token_for_old_app';
import { GetTopics } from '../usecases/get_topics';
import { GetUserData } from '../usecases/get_user_data';
import { RegisterDevice } from '../usecases/register_device';
import { SaveAlertCategories } from '../usecases/save_alert_categories';
import { SaveAuthToken } from '../usecases/save_auth_token';
import { SaveFeedViewType } from '../usecases/save_feed_view_type';
import { SaveHomeViewType } from '../usecases/save_home_view_type';
import { SavePostNotificationMsgCount } from '../usecases/save_post_notification_msg_count';
import { SaveUserData } from '../usecases/save_user_data';
import { registerMixinAppStateType, type ZelMixinAppState } from '../screens/base/zel_mixin_app_state';
import { LaunchMode } from '../screens/events/launch_mode';
import { LaunchType } from '../screens/feeddetail/launch_type';
import { isOnline } from '../utils/is_online';
import { appLinkTarget, type AcceptedLinkOrigins, linkOriginsFromSettings } from './app_link';
import type { AppStatePlatform, DeviceDetails } from './app_state_platform';
import { AppViewState } from './app_view_state';
import { ConnectionStatus } from './connection_status';
import { type LinkScreens, linkScreens } from './link_screens';
import { pushMessageTarget } from './push_message';
import { getPageRoute } from './route/get_page_route';
import { NavigatorKey } from './route/navigator_key';
import { TransitionType } from './route/transition_type';
import { ZelvanAppModel } from './zelvan_app_model';

/** A record no part of the app creates; only the element type of `sessionTimeOutSubject`. */
export class SessionTimeOutModel {}

/** What the app-wide state object is made with; everything but the platform has a default. */
export interface ZelvanAppStateDeps {
  readonly platform: AppStatePlatform;
  /** A new native bridge for each use (the bridge keeps no state worth sharing). */
  readonly nativePlugin?: () => ZelSocialNativePlugin;
  readonly pushPlugin?: PushMessagingPlugin;
  readonly linkOrigins?: AcceptedLinkOrigins;
  /** The processed profile photos in the app's files, deleted at sign-out. */
  readonly profilePhotos?: ProfilePhotoFiles;
}

/**
 * The one application-wide state object: the start-up sequence and the
 * first-screen decision, the sign-in state, the connection status, push
 * messages and links, device registration and the streams that the screen
 * mixins and the drawer listen to.
 *
 * The constructor starts the initialisation without waiting for it. Every
 * failure on the way is reported, never thrown, and the view state is always
 * decided, so the splash screen never stays for good.
 */
export class ZelvanAppStateBloc extends BlocBase implements ZelMixinAppState {
  /** The handle of the app's navigator; the routing container attaches it. */
  navigatorKey: NavigatorKey = new NavigatorKey();
  readonly appClient: ZelvanAppModel = ZelvanAppModel._appClient;
  /** The card layout: "standard_view", "compact_view" or "text_only_view". */
  feedViewType: string | null = null;
  /** The tab the home screen opens first. */
  homeViewType: string | null = null;
  cachedSmartView: boolean | null = null;
  /** True while a push message waits for the home screen. */
  readonly pushNotifySubject = new ValueSubject<boolean>(false);
  readonly appViewStateSubject = new ValueSubject<AppViewState>(AppViewState.none);
  /** The result of the last completed check; OFFLINE until the first one ends (the subject says ONLINE until then). */
  connectionStatus: ConnectionStatus = ConnectionStatus.OFFLINE;
  readonly sessionTimeOutSubject = new PublishSubject<SessionTimeOutModel>();
  readonly forceUpdateSubject = new ValueSubject<ForceUpdateModel>(new ForceUpdateModel(false, ''));
  readonly connectionStatusSubject = new ValueSubject<ConnectionStatus>(ConnectionStatus.ONLINE);
  pushNotifySubs: Subscription | null = null;
  deepLinkSub: Subscription | null = null;
  /** The last incoming link (the launch link first, none when the app was not opened by one). */
  readonly deepLinkSubject = new ValueSubject<URL | null>(null);
  /** True exactly while the sign-in dialog is up. */
  loginDialogShown = false;
  /** Views that need a signed-in user add true. */
  readonly needSigninSubject = new PublishSubject<boolean>();
  /** The name of the top-level screen shown ("feed", "categories", ...). */
  currentRootScreen: string | null = null;
  readonly pushPlugin: PushMessagingPlugin;
  /** A push token waiting for the notification permission. */
  readonly pendingPushTokenSubject = new ValueSubject<string>();

  private networkConnSubs: (() => void) | null = null;
  private readonly platform: AppStatePlatform;
  private readonly nativePlugin: () => ZelSocialNativePlugin;
  private readonly linkOrigins: AcceptedLinkOrigins;
  private readonly profilePhotos: ProfilePhotoFiles;
  /** Settles when the start-up sequence has run to its end (for tests and benchmarks). */
  readonly initialized: Promise<void>;

  constructor(deps: ZelvanAppStateDeps) {
    super();
    this.platform = deps.platform;
    this.nativePlugin = deps.nativePlugin ?? (() => new ZelSocialNativePlugin());
    this.pushPlugin = deps.pushPlugin ?? PushMessagingPlugin.instance;
    this.linkOrigins = deps.linkOrigins ?? linkOriginsFromSettings();
    this.profilePhotos = deps.profilePhotos ?? profilePhotoFiles;
    registerConnectionStatusSource(ZelvanAppStateBloc, (bloc) => bloc.connectionStatusSubject.value === ConnectionStatus.ONLINE);
    registerMixinAppStateType(ZelvanAppStateBloc);
    this.initialized = this.init().catch(reportUncaughtError);
  }

  // ---------------------------------------------------------------------------
  // Start-up

  /** Steps in order; "start" runs a step without waiting for it. */
  private async init(): Promise<void> {
    this.start(this.checkHomeViewType());
    const firstRun = await this.isFirstRun();
    if (firstRun) await this.guarded(this.forgetEarlierInstallsKey());
    this.appClient.authKey = await this.storedAuthToken();
    this.start(this.checkNetworkStatus());
    if (firstRun) await this.guarded(this.doFirstTimeOps());
    this.start(this.getAppDeepLink());
    this.appViewStateSubject.next(await this.decideViewState());
    this.start(Promise.resolve().then(() => this.configureFcm()));
    this.start(this.initDb());
    this.start(this.checkForceUpdate());
    this.start(this.checkFeedViewType());
    await this.guarded(this.getFeedTopics());
  }

  private start(task: Promise<unknown>): void {
    task.catch(reportUncaughtError);
  }

  /** Waits for a step; a failure is reported and the sequence goes on. */
  private async guarded(task: Promise<unknown>): Promise<void> {
    try {
      await task;
    } catch (err) {
      reportUncaughtError(err);
    }
  }

  private async storedAuthToken(): Promise<string | null> {
    const token = await new GetLocalAuthToken().execute();
    return typeof token === 'string' ? token : null;
  }

  /**
   * A first run is one without the "is_first_time" marker in the preferences,
   * which an uninstall takes with it. Where the marker's write failed, its copy
   * beside the key in the secure store tells that this install has had its
   * first run: the start keeps the key and writes the marker again. An
   * unreadable marker counts as "not the first run", so the first-run work
   * never repeats.
   */
  private async isFirstRun(): Promise<boolean> {
    try {
      const value = await UserDefaults.instance.getBool(PrefKeys.isFirstTime);
      if (value === false) return false;
      if ((await UserDefaults.instance.getBoolFromSecureStore(PrefKeys.isFirstTime)) === false) {
        this.start(this.writeMarkerAgain());
        return false;
      }
      return true;
    } catch (err) {
      reportUncaughtError(err);
      return false;
    }
  }

  /**
   * The end of the first run. When the preferences refuse the marker, a copy
   * goes beside the key, or every later start would count as a first run and
   * delete the key of a reader who signed in since.
   */
  private async markFirstRunDone(): Promise<void> {
    try {
      await UserDefaults.instance.setBool(PrefKeys.isFirstTime, false);
    } catch (err) {
      reportUncaughtError(err);
      await UserDefaults.instance.setBoolInSecureStore(PrefKeys.isFirstTime, false);
    }
  }

  /** The copy outlives an uninstall: it goes once the preferences hold the marker, so a later install's first run is one again. */
  private async writeMarkerAgain(): Promise<void> {
    await UserDefaults.instance.setBool(PrefKeys.isFirstTime, false);
    await UserDefaults.instance.removeFromSecureStore(PrefKeys.isFirstTime);
  }

  /**
   * The first screen. A signed-in user without topics chooses them first,
   * then the location; a profile that cannot be had, or a missing flag, does
   * not keep the user out of the app.
   */
  private async decideViewState(): Promise<AppViewState> {
    if (!this.appClient.isAuthenticated) return AppViewState.allOk;
    await this.guarded(this.checkUserProfile());
    const profile = this.appClient.profile;
    if (!profile) return AppViewState.allOk;
    if (profile.isTopicAvailable !== true) return AppViewState.onBoardingTopic;
    if (profile.isLocationAvailable !== true) return AppViewState.onBoardingLocation;
    return AppViewState.allOk;
  }

  /**
   * Only a setting never made (or emptied) gets the default, stored. A failed
   * read is no answer: the reader's stored choice stays, and the value stays
   * unset for the home screen to apply its default and the settings to read again.
   */
  async checkHomeViewType(): Promise<void> {
    const stored = await new GetHomeViewType().execute();
    if (stored instanceof ZelHttpException) return;
    if (stored !== null && stored !== '') {
      this.homeViewType = stored;
      return;
    }
    this.homeViewType = 'my_feed_view';
    void new SaveHomeViewType('my_feed_view').execute();
  }

  /** As `checkHomeViewType`, for the feed's view. */
  async checkFeedViewType(): Promise<void> {
    const stored = await new GetFeedViewType().execute();
    if (stored instanceof ZelHttpException) return;
    if (stored !== null && stored !== '') {
      this.feedViewType = stored;
      return;
    }
    this.feedViewType = 'standard_view';
    void new SaveFeedViewType('standard_view').execute();
  }

  async checkNetworkStatus(): Promise<void> {
    this.start(this.checkConnection());
    this.networkConnSubs = this.platform.onConnectivityChange(() => this.start(this.checkConnection()));
  }

  /** Asks the platform whether the device is connected; a failed answer counts as offline. */
  async checkConnection(): Promise<ConnectionStatus> {
    let connected: boolean;
    try {
      connected = await this.platform.isConnected();
    } catch {
      connected = false;
    }
    const status = connected ? ConnectionStatus.ONLINE : ConnectionStatus.OFFLINE;
    this.connectionStatus = status;
    if (this.connectionStatusSubject.value !== status) this.connectionStatusSubject.next(status);
    return this.connectionStatus;
  }

  /**
   * The iOS Keychain keeps its items when the app is uninstalled, the
   * preferences (and the first-run marker) it does not: on a first run a key
   * in the secure store belongs to whoever used an earlier install. (Where the
   * key sits in the preferences, it went with them.)
   */
  private async forgetEarlierInstallsKey(): Promise<void> {
    await UserDefaults.instance.removeFromSecureStore(PrefKeys.authToken);
  }

  async doFirstTimeOps(): Promise<void> {
    this.start(this.markFirstRunDone());
    await UserDefaults.instance.setBool(PrefKeys.smartView, false);
    const email = await UserDefaults.instance.getString(PrefKeys.migratedEmail);
    if (email !== null && email !== '') await this.startMigration(email);
  }

  /** Signs in a user of the previous app version, once: the address is emptied before the request. */
  async startMigration(email: string): Promise<void> {
    this.start(UserDefaults.instance.setString(PrefKeys.migratedEmail, ''));
    const devId = await this.getDeviceId();
    const details = await this.platform.deviceDetails();
    const payload = this.devicePayload(devId, details, (b) => {
      b.email = email;
    });
    const answer = await new GetTokenForOldApp(payload).execute();
    if (GetOldAppTokenModel.is(answer)) {
      await new SaveAuthToken(answer.token).execute();
      await new SaveUserData(answer.profile).execute();
      this.appClient.authKey = await this.storedAuthToken();
      return;
    }
    this.start(this.platform.showToast('User migration error'));
  }

  async checkUserProfile(): Promise<void> {
    let stored: UserProfile | ZelHttpException | null;
    try {
      stored = await new GetLocalUserData().execute();
    } catch (err) {
      console.log(String(err));
      stored = null;
    }
    if (stored === null) {
      await this.getUserProfile();
    } else if (UserProfile.is(stored)) {
      this.appClient.profile = stored;
      await this.getUserProfile({ isRegisterDevice: false });
    }
  }

  async getUserProfile({ isRegisterDevice = true }: { isRegisterDevice?: boolean } = {}): Promise<void> {
    const answer = await new GetUserData().execute();
    if (!UserProfile.is(answer)) return;
    this.appClient.profile = answer;
    if (isRegisterDevice) this.start(this.registerDevice());
    this.start(new SaveUserData(answer).execute());
  }

  async saveUserProfile(profile: UserProfile): Promise<void> {
    this.appClient.profile = profile;
    await new SaveUserData(profile).execute();
  }

  async initDb(): Promise<boolean> {
    await DbClient._dbclient.initCurrentDb();
    return true;
  }

  async checkForceUpdate(): Promise<void> {
    const devId = await this.getDeviceId();
    const request = new LoginVerifyRequest((b) => {
      if (devId !== null) b.devId = devId;
      b.devOS = this.getDeviceOS();
      b.buildVer = Config.packageInfo.version;
    });
    const answer = await new CheckForceUpdate(this.toPayload(request)).execute();
    if (answer instanceof ForceUpdateModel) this.forceUpdateSubject.next(answer);
  }

  async getFeedTopics(): Promise<void> {
    const topics = await new GetTopics().execute();
    if (topics instanceof ZelHttpException) return;
    await new SaveAlertCategories(topics).execute();
  }

  // ---------------------------------------------------------------------------
  // Operations screens call

  async logout(): Promise<void> {
    this.appClient.authKey = '';
    await new DeleteAuthToken().execute();
    this.appClient.profile = null;
    await new DeleteUserData().execute();
    await new DeleteAlertCategories().execute();
    await this.profilePhotos.discardAll();
  }

  async smartView(): Promise<boolean | null> {
    if (this.cachedSmartView !== null) return this.cachedSmartView;
    this.cachedSmartView = await UserDefaults.instance.getBool(PrefKeys.smartView);
    return this.cachedSmartView;
  }

  async setSmartView(value: boolean): Promise<void> {
    this.cachedSmartView = value;
    await UserDefaults.instance.setBool(PrefKeys.smartView, value);
  }

  /** Shows the offline dialog when the device has no connection. */
  async checkInternet(_context?: unknown): Promise<void> {
    if (!(await isOnline())) this.showOfflineDialog(_context);
  }

  showOfflineDialog(_context?: unknown): void {
    this.platform.showOfflineDialog();
  }

  // ---------------------------------------------------------------------------
  // Push messages

  configureFcm(): void {
    this.pushPlugin.configure({
      onMessage: async () => this._showItemDialog(),
      onLaunch: async (message) => this.handleMessage(message),
      onResume: async (message) => this.handleMessage(message),
    });
    this.pushPlugin.requestNotificationPermissions();
    this.pushPlugin.onIosSettingsRegistered.subscribe({ next: () => {}, error: reportUncaughtError });
    this.start(
      this.pushPlugin.getToken().then((token) => {
        if (typeof token === 'string' && token !== '') this.start(this.sendPushToken(token));
      }),
    );
  }

  /** Keeps the message that opened the app until the home screen takes it. */
  handleMessage(message: unknown): void {
    AppParamStore.instance.addParam(AppParamKeys.pushNotificationKey, message);
    this.pushNotifySubject.next(true);
  }

  private _showItemDialog(): void {
    this.platform.showItemDialog();
  }

  /** Started once by the first home screen: handles a waiting message now and later ones as they come. */
  checkPushNotification(): void {
    this.pushNotifySubs = this.pushNotifySubject.subscribe((pending) => {
      if (!pending) return;
      const store = AppParamStore.instance;
      const message = store.getParam(AppParamKeys.pushNotificationKey);
      if (message === null) return;
      this.pushNotifySubject.next(false);
      store.removeParam();
      const target = pushMessageTarget(message);
      if (target?.kind === 'story') this.start(this.handleFeedMessage(target.id));
      else if (target?.kind === 'event') this.start(this.handleEventMessage(target.id));
    });
  }

  async handleFeedMessage(id: string | null): Promise<void> {
    this.openOnTop(linkScreens().storyDetail(LaunchType.PUSH_NOTIFICATION, id));
  }

  async handleEventMessage(id: string | null): Promise<void> {
    this.openOnTop(linkScreens().eventDetail(LaunchMode.PUSH_NOTIFICATION, id));
  }

  // ---------------------------------------------------------------------------
  // Links

  /** The launch link first (none when there is none or it is unusable), then every later link. */
  async getAppDeepLink(): Promise<void> {
    const bridge = this.nativePlugin();
    let initial: URL | null = null;
    try {
      initial = await bridge.getInitialUri();
    } catch (err) {
      reportUncaughtError(err);
    }
    this.deepLinkSubject.next(initial);
    bridge.getUriLinksStream().subscribe({
      next: (link) => this.deepLinkSubject.next(link),
      error: reportUncaughtError,
    });
  }

  /** Started once by the first home screen; the last link received before it is handled at once. */
  async validateAppDeepLink(): Promise<void> {
    this.deepLinkSub = this.deepLinkSubject.subscribe((address) => this.openLink(address));
  }

  /** Opens what a link names. A link that fails to open is reported and skipped; later links still open. */
  private openLink(address: URL | null): void {
    try {
      const target = appLinkTarget(address, this.linkOrigins);
      if (target?.kind === 'story') this.openOnTop(linkScreens().storyDetail(LaunchType.DEEP_LINK, target.id));
      else if (target?.kind === 'event') this.openOnTop(linkScreens().eventDetail(LaunchMode.DEEP_LINK, target.id));
    } catch (err) {
      reportUncaughtError(err);
    }
  }

  /** Pushes the screen over whatever the app navigator shows. */
  private openOnTop(screen: ReturnType<LinkScreens['storyDetail']>): void {
    void this.navigatorKey.currentState?.push(getPageRoute(screen, { transition: TransitionType.fadeIn }));
  }

  // ---------------------------------------------------------------------------
  // Notification permission and device registration

  /** Whether the caller should remind the user to allow notifications (Android 13 and later only). */
  async requestAndroidNotificationPerm(): Promise<boolean> {
    if (this.platform.os() !== 'android') return false;
    if ((await this.platform.androidSdkLevel()) <= 32) return false;
    const status = await this.platform.requestNotificationPermission();
    if (status === 'denied') {
      const count = await new GetPostNotificationMsgCount().execute();
      const seen = typeof count === 'number' ? count : 0;
      void new SavePostNotificationMsgCount(seen + 1).execute();
      return seen >= 1 && seen <= 3;
    }
    if (status === 'granted' && this.pendingPushTokenSubject.hasValue) {
      this.start(this.sendPushToken(this.pendingPushTokenSubject.value));
    }
    return false;
  }

  async getPostNotificationStatus(): Promise<NotificationPermissionState> {
    return this.platform.notificationPermissionStatus();
  }

  async isPostNotificationEnabled(): Promise<boolean> {
    return (await this.getPostNotificationStatus()) === 'granted';
  }

  async sendPushToken(token: string): Promise<void> {
    const os = this.platform.os();
    if (os === 'android') {
      if (await this.isPostNotificationEnabled()) this.sendPushNotificationId(token);
      else this.pendingPushTokenSubject.next(token);
    } else if (os === 'ios') {
      this.sendPushNotificationId(token);
    }
  }

  sendPushNotificationId(token: string): void {
    this.start(this.updateToken(token));
    AppParamStore.instance.addParam(AppParamKeys.pushNotificationToken, token);
  }

  async updateToken(token: string): Promise<void> {
    const details = await this.platform.deviceDetails();
    const devId = await this.getDeviceId();
    const payload = this.devicePayload(devId, details, (b) => {
      b.notificationId = token;
    });
    const answer = await new RegisterDevice(payload).execute();
    if (LoginVerifyRequest.is(answer) && answer.pushNotification !== undefined) {
      this.start(UserDefaults.instance.setBool(PrefKeys.isNotificationEnabled, answer.pushNotification));
    }
  }

  async registerDevice(): Promise<void> {
    const details = await this.platform.deviceDetails();
    const devId = await this.getDeviceId();
    const email = this.appClient.profile?.email;
    const payload = this.devicePayload(devId, details, (b) => {
      if (email !== undefined) b.email = email;
    });
    await new RegisterDevice(payload).execute();
  }

  async getDeviceId(): Promise<string | null> {
    return this.nativePlugin().udid;
  }

  /** The device details of Android and iOS; none elsewhere. */
  async getDeviceDetails(): Promise<DeviceDetails | null> {
    return this.platform.deviceDetails();
  }

  getDeviceOS(): string {
    const os = this.platform.os();
    return os === 'android' || os === 'ios' ? os : 'Unknown';
  }

  /** The device record with the common fields and the device details, as a request body. */
  private devicePayload(devId: string | null, details: DeviceDetails | null, extra: (b: LoginVerifyRequestBuilder) => void): Record<string, unknown> {
    const request = new LoginVerifyRequest((b) => {
      if (devId !== null) b.devId = devId;
      b.devOS = this.getDeviceOS();
      b.buildVer = Config.packageInfo.version;
      b.buildNumber = Config.packageInfo.buildNumber;
      extra(b);
      if (details) fillDeviceDetails(b, details);
    });
    return this.toPayload(request);
  }

  /** The record's JSON object without the type key. */
  private toPayload(request: LoginVerifyRequest): Record<string, unknown> {
    return deviceRecordBody(request);
  }

  // ---------------------------------------------------------------------------

  dispose(): void {
    this.forceUpdateSubject.close();
    this.networkConnSubs?.();
    this.networkConnSubs = null;
    this.appViewStateSubject.close();
    this.sessionTimeOutSubject.close();
    this.pushNotifySubs?.unsubscribe();
    this.pushNotifySubject.close();
    this.deepLinkSub?.unsubscribe();
  }
}
