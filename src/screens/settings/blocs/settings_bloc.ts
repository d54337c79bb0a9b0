import type { Subscription } from 'rxjs';

import type { ZelvanAppStateBloc } from '../../../app/zelvan_app_state_bloc';
import { SimpleBlocBase } from '../../../bloc_helpers/simple_bloc_base';
import { reportUncaughtError } from '../../../bloc_helpers/uncaught_error';
import { ValueSubject } from '../../../bloc_helpers/value_subject';
import type { CategoryModel } from '../../../models/category_model';
import { LoginVerifyRequest } from '../../../models/login_verify_request';
import { AppParamKeys, AppParamStore } from '../../../services/app_param_store';
import { deviceRecordBody } from '../../../services/device_record_body';
import { PrefKeys, UserDefaults } from '../../../services/user_defaults';
import { ZelHttpException } from '../../../services/zel_http_exception';
import { GetFeedViewType } from '../../../usecases/get_feed_view_type';
import { GetHomeViewType } from '../../../usecases/get_home_view_type';
import { GetLocalAlertCategories } from '../../../usecases/get_local_alert_categories';
import { GetTopics } from '../../../usecases/get_topics';
import { RegisterDevice } from '../../../usecases/register_device';
import { SaveAlertCategories } from '../../../usecases/save_alert_categories';
import { SaveFeedViewType } from '../../../usecases/save_feed_view_type';
import { SaveHomeViewType } from '../../../usecases/save_home_view_type';
import { SettingsBlocEvent } from './settings_bloc_event';
import { SettingsBlocState } from './settings_bloc_state';

/** "3 of 12 Topics Selected"; a topic without its flag counts as not selected. */
export function topicCountText(topics: readonly CategoryModel[]): string {
  const selected = topics.filter((t) => t.isSelected === true).length;
  return `${selected} of ${topics.length} Topics Selected`;
}

/** The body of a registration: only the fields that have a value, without the record's type key. */
export function registrationBody(deviceOS: string | null, deviceId: string | null, pushToken: string | null, enabled: boolean): Record<string, unknown> {
  const request = new LoginVerifyRequest((b) => {
    if (deviceOS !== null) b.devOS = deviceOS;
    if (deviceId !== null) b.devId = deviceId;
    if (pushToken !== null) b.notificationId = pushToken;
    b.pushNotification = enabled;
  });
  return deviceRecordBody(request);
}

/**
 * The settings screen's holder: the topic count, the Notifications switch
 * with the device registration behind it, whether the platform refuses
 * notifications, and the card-layout and launch-tab preferences (kept on the
 * app-wide state object, which the feed and the home screen read).
 */
export class SettingsBloc extends SimpleBlocBase<SettingsBlocEvent, SettingsBlocState> {
  /** The value of the Notifications switch; null until the stored flag was read when it was never stored. */
  readonly notificationEnabledSubject = new ValueSubject<boolean | null>(false);
  /** Every value added is one registration request carrying it. */
  readonly registerDeviceSubject = new ValueSubject<boolean>();
  readonly topicCountSubject = new ValueSubject<string>();
  /** True while the platform refuses the notification permission. */
  readonly postNotificationDisabled = new ValueSubject<boolean>(false);
  deviceId: string | null = null;
  readonly pushToken: string | null;
  /** "Android" or "iOS"; none on other platforms. */
  readonly deviceOS: string | null;
  topicList: CategoryModel[] | null = null;
  registerDeviceSubs: Subscription | null = null;
  /** Settles when the constructor's topic read has ended (for tests). */
  readonly topicsRead: Promise<void>;

  constructor(readonly appStateBloc: ZelvanAppStateBloc) {
    super({ initialState: SettingsBlocState.loading() });
    const os = appStateBloc.getDeviceOS();
    this.deviceOS = os === 'android' ? 'Android' : os === 'ios' ? 'iOS' : null;
    const token = AppParamStore.instance.getParam(AppParamKeys.pushNotificationToken);
    this.pushToken = typeof token === 'string' && token !== '' ? token : null;
    this.topicsRead = this.getTopicList().catch(reportUncaughtError);
  }

  async getTopicList(): Promise<void> {
    const stored = await new GetLocalAlertCategories().execute();
    this.topicList = Array.isArray(stored) ? stored : [];
    this.updateTopicCount();
    const topics = await new GetTopics().execute();
    if (Array.isArray(topics)) await this.saveTopicList(topics);
  }

  async saveTopicList(list: CategoryModel[]): Promise<void> {
    this.topicList = list;
    this.updateTopicCount();
    await new SaveAlertCategories(list).execute();
  }

  updateTopicCount(): void {
    this.checkAndAdd(this.topicCountSubject, () => this.topicCountSubject.next(topicCountText(this.topicList ?? [])));
  }

  async getRegisteredDevice(): Promise<void> {
    try {
      this.deviceId = await this.appStateBloc.getDeviceId();
    } catch (err) {
      // Without the id the registration still goes, without "dev_id".
      reportUncaughtError(err);
    }
    this.notificationEnabledSubject.next(await this.storedNotificationFlag());
  }

  registerDeviceListener(): void {
    this.registerDeviceSubs = this.registerDeviceSubject.subscribe((value) => {
      this.registerDevice(value).catch(reportUncaughtError);
    });
  }

  /**
   * One registration. When it ends, the switch shows the stored flag: the
   * new value after success, the old one after a failure (which also
   * publishes the error).
   */
  async registerDevice(value: boolean): Promise<void> {
    const answer = await new RegisterDevice(registrationBody(this.deviceOS, this.deviceId, this.pushToken, value)).execute();
    if (answer instanceof ZelHttpException) {
      this.checkAndAdd(this.stateSubject, () => this.stateSubject.next(SettingsBlocState.error(answer)));
    } else {
      await UserDefaults.instance.setBool(PrefKeys.isNotificationEnabled, value).catch(reportUncaughtError);
    }
    this.notificationEnabledSubject.next(await this.storedNotificationFlag());
  }

  private async storedNotificationFlag(): Promise<boolean | null> {
    try {
      return await UserDefaults.instance.getBool(PrefKeys.isNotificationEnabled);
    } catch {
      return null;
    }
  }

  async retrieveHomeViewTypePref(): Promise<void> {
    if (this.appStateBloc.homeViewType) return;
    const stored = await new GetHomeViewType().execute();
    // A failed read leaves the app-wide value unset; the home screen then applies its default.
    this.appStateBloc.homeViewType = typeof stored === 'string' ? stored : null;
    this.republish();
  }

  async retrieveFeedViewTypePref(): Promise<void> {
    if (this.appStateBloc.feedViewType) return;
    const stored = await new GetFeedViewType().execute();
    this.appStateBloc.feedViewType = typeof stored === 'string' ? stored : null;
    this.republish();
  }

  async setHomeViewTypePref(value: string): Promise<void> {
    this.appStateBloc.homeViewType = value;
    void new SaveHomeViewType(value).execute();
    this.republish();
  }

  async setFeedViewTypePref(value: string): Promise<void> {
    this.appStateBloc.feedViewType = value;
    void new SaveFeedViewType(value).execute();
    this.republish();
  }

  /**
   * Android posts nothing until the user grants the permission, so a user who
   * has not answered yet ("prompt", "prompt-with-rationale") is as cut off as
   * one who refused; elsewhere the status is read all the same and never
   * counts as disabled.
   */
  async isPostNotificationDisabled(): Promise<boolean> {
    const status = await this.appStateBloc.getPostNotificationStatus();
    return this.deviceOS === 'Android' && status !== 'granted';
  }

  private republish(): void {
    this.checkAndAdd(this.stateSubject, () => this.stateSubject.next(SettingsBlocState.loading()));
  }

  override dispose(): void {
    this.registerDeviceSubs?.unsubscribe();
    super.dispose();
  }
}
