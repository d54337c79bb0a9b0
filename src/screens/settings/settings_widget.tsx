/*
 * Draws the settings list and carries out each row's action. Much of what it shows lives in plain
 * fields of the app-wide state, such as `feedViewType`, `authKey` and the profile, which React
 * does not watch; the page reads them afresh on each render, and a published bloc state or a call
 * to `rebuild` forces one. On mount an effect subscribes to error states first and then starts the
 * loads. The topics, location and feedback rows push a page, wait for it to pop and then save,
 * redraw or show an alert.
 */
import './settings.css';

import { IonContent, useIonAlert } from '@ionic/react';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Country } from 'zel_social_native_plugin';

import { useBuildContext } from '../../app/build_context';
import { getPageRoute } from '../../app/route/get_page_route';
import { useNavigator } from '../../app/route/navigator_context';
import { closedByBack } from '../../app/route/overlay_back';
import { TransitionType } from '../../app/route/transition_type';
import { ZelvanAppStateBloc } from '../../app/zelvan_app_state_bloc';
import { BlocProvider } from '../../bloc_helpers/bloc_provider';
import { reportUncaughtError } from '../../bloc_helpers/uncaught_error';
import { useObservable } from '../../bloc_helpers/use_observable';
import { Config } from '../../build_config';
import type { CategoryModel } from '../../models/category_model';
import { onAppResumed } from '../../services/app_lifecycle';
import { CupertinoSwitchListTile } from '../../widgets/cupertino_switch_list_tile';
import { PostNotificationOption } from '../../widgets/post_notification_option';
import { PageAppBar } from '../../widgets/page_app_bar';
import { useListenableValue } from '../../widgets/use_listenable_value';
import { useReplacingToast } from '../../widgets/use_replacing_toast';
import { DrawerMenuButton, DrawerPage } from '../base/drawer_page';
import { requireSignIn } from '../base/sign_in_gate';
import { useAppEventsStateMixin } from '../base/use_app_events_state_mixin';
import { useZelBaseStateMixin } from '../base/use_zel_base_state_mixin';
import { useZelSignInMixin } from '../base/use_zel_sign_in_mixin';
import { SettingsBloc } from './blocs/settings_bloc';
import { SettingsStates } from './blocs/settings_states';
import { FeedbackWidget } from './feedback/feedback_widget';
import { LocationSettings } from './location_settings';
import { SettingsMenuType } from './settings_menu_type';
import { SettingsChoiceRows, SettingsLabelView, SettingsLogoutMenuView, SettingsMenuView, SettingsSubMenuView } from './settings_rows';
import { TopicListWidget } from './topic_list_widget';
import { WebUrlType } from './webview/web_url_type';
import { WebviewContainer } from './webview/webview_container';

/**
 * Each pair is a row title and the value given to `setFeedViewTypePref`. The same value is
 * compared with `appStateBloc.feedViewType` to place the tick, so 'compact_view' there ticks
 * "Compact", and a value not listed here leaves the rows unticked.
 */
const FEED_VIEWS = [
  ['Standard View', 'standard_view'],
  ['Compact', 'compact_view'],
  ['Title Only', 'text_only_view'],
] as const;

const HOME_VIEWS = [
  ['My Feed', 'my_feed_view'],
  ['All Alerts', 'all_updates_view'],
  ['Zelvan Newsroom', 'zelvan_updates_view'],
  ['Open Source Alerts', 'open_source_updates_view'],
] as const;

/**
 * Row title, page type and page title. The two titles are separate because they can differ, as in
 * 'Contact us' for the row and 'Contact Us' for the page. The page type is also the React key, so
 * it must not repeat.
 */
const LEGAL_PAGES = [
  ['Contact us', WebUrlType.CONTACT_US, 'Contact Us'],
  ['About us', WebUrlType.ABOUT_US, 'About us'],
  ['Terms and Conditions', WebUrlType.TNC, 'Terms and Conditions'],
  ['Privacy Policy', WebUrlType.PRIVACY_POLICY, 'Privacy Policy'],
] as const;

/** The settings screen; it needs a `SettingsBloc` above it. */
export function SettingsWidget() {
  const bloc = BlocProvider.of(SettingsBloc);
  const appStateBloc = BlocProvider.of(ZelvanAppStateBloc);
  // The check sits outside `SettingsPage` because that component's hooks need both objects and
  // cannot come after an early return.
  if (!bloc || !appStateBloc) return null;
  return <SettingsPage bloc={bloc} appStateBloc={appStateBloc} />;
}

/** The country the profile's location names, or none. */
function profileCountry(appStateBloc: ZelvanAppStateBloc): Country | null {
  const iso = appStateBloc.appClient.profile?.locationIso;
  // A missing code and a code that matches no country both end as null, which gives the row no
  // subtitle and the location page no starting choice.
  return iso ? (Country.findByIsoCode(iso) ?? null) : null;
}

function SettingsPage({ bloc, appStateBloc }: { bloc: SettingsBloc; appStateBloc: ZelvanAppStateBloc }) {
  const navigator = useNavigator();
  const context = useBuildContext();
  const { gotoSignIn } = useZelSignInMixin();
  useAppEventsStateMixin();
  const { showDoubleOptionDialog } = useZelBaseStateMixin();
  const showMessage = useReplacingToast();
  const [presentAlert, dismissAlert] = useIonAlert();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [smartView, setSmartView] = useState(false);
  // False once the effect is cleaned up; async callbacks that finish later check it before they
  // touch this page's state.
  const alive = useRef(true);

  // Every published state rebuilds the whole page, which reads the app-wide values again.
  useObservable(bloc.getStateStream());
  const postNotificationDisabled = useListenableValue(bloc.postNotificationDisabled);
  const notification = useObservable(bloc.notificationEnabledSubject);
  const topicCount = useObservable(bloc.topicCountSubject);

  const readSmartView = useCallback(() => {
    appStateBloc.smartView().then(
      (value) => {
        // `=== true` shows an unset value as off. A failed read is ignored and leaves the switch
        // where it was.
        if (alive.current) setSmartView(value === true);
      },
      () => {},
    );
  }, [appStateBloc]);

  useEffect(() => {
    // Set again here because the cleanup below clears it, and the effect can run once more for a
    // new bloc or a development remount.
    alive.current = true;
    const initSettings = () => {
      // The answer goes into the bloc's own holder, which both the Notifications row and
      // `PostNotificationOption` are given, so one read serves the two.
      bloc.isPostNotificationDisabled().then((disabled) => bloc.postNotificationDisabled.next(disabled), reportUncaughtError);
    };
    initSettings();
    // Read again on resume, since the value may have changed while the app was in the background.
    const stopResume = onAppResumed(initSettings);
    // Subscribed before the calls below, so an error state they publish is not missed. Loading
    // states need nothing here, as `useObservable` above already redraws the page for them.
    const errors = bloc.getStateStream().subscribe((state) => {
      if (state.state !== SettingsStates.ERROR) return;
      showMessage(state.exception?.detail ?? '');
    });
    bloc.retrieveFeedViewTypePref().catch(reportUncaughtError);
    bloc.retrieveHomeViewTypePref().catch(reportUncaughtError);
    bloc.getRegisteredDevice().catch(reportUncaughtError);
    bloc.registerDeviceListener();
    readSmartView();
    return () => {
      alive.current = false;
      errors.unsubscribe();
      stopResume();
    };
    // Once per holder.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  // Taken at render time, so a changed `authKey` shows only after the next redraw.
  const signedIn = appStateBloc.appClient.authKey !== '';
  const country = profileCountry(appStateBloc);

  const openWebPage = (urlType: WebUrlType, title: string) => {
    void navigator?.push(getPageRoute(<WebviewContainer urlType={urlType} title={title} />));
  };

  const openTopics = async () => {
    if (!requireSignIn(appStateBloc)) return;
    const result = await navigator?.push<CategoryModel[]>(getPageRoute(<TopicListWidget />, { transition: TransitionType.inFromRight }));
    // Back pops with no list, so nothing is saved then; an empty list is still an array and is
    // saved.
    if (Array.isArray(result)) await bloc.saveTopicList(result);
  };

  const openLocation = async () => {
    await navigator?.push(getPageRoute(<LocationSettings country={profileCountry(appStateBloc)} />));
    // The location page pops with no result, so this page cannot tell whether the location
    // changed; it redraws after each visit and reads the profile again.
    if (alive.current) rebuild();
  };

  const openFeedback = async () => {
    // The "Write to us" row is shown to signed-out readers too, so the sign-in check has to happen
    // on the tap.
    if (!requireSignIn(appStateBloc)) return;
    const result = await navigator?.push<string>(getPageRoute(<FeedbackWidget />, { transition: TransitionType.inFromRight }));
    // Only a non-empty string, such as the one the feedback page closes with after a send, brings
    // up the alert; closing by back shows none.
    if (typeof result === 'string' && result !== '' && alive.current) {
      void presentAlert({ mode: 'ios', header: result, cssClass: 'settings-feedback-alert', buttons: [{ text: 'Okay', role: 'cancel' }], ...closedByBack(dismissAlert) });
    }
  };

  const onNotificationChanged = (value: boolean) => {
    // The switch is drawn from `notificationEnabledSubject`, not from the tap, so the second
    // callback, which does nothing, leaves it in place.
    bloc.checkConnection(
      context,
      () => bloc.notificationEnabledSubject.next(value),
      () => {},
    );
    // Stands outside the callbacks, so the new value is passed on whichever of them runs.
    bloc.registerDeviceSubject.next(value);
  };

  const onSmartViewChanged = async (value: boolean) => {
    await appStateBloc.setSmartView(value);
    // Reading back after the write makes the switch follow what the app-wide state holds and not
    // the tap itself.
    readSmartView();
  };

  const onLogoutRow = () => {
    if (!signedIn) {
      gotoSignIn();
      return;
    }
    // The first callback only closes the dialog; the second closes it and then logs out.
    void showDoubleOptionDialog(
      (dialog) => dialog.close(),
      (dialog) => {
        dialog.close();
        // A failed logout is swallowed and `finally` redraws in both cases, so the last row and
        // the "MY FEED" section follow whatever `authKey` then holds.
        appStateBloc
          .logout()
          .catch(() => {})
          .finally(() => {
            if (alive.current) rebuild();
          });
      },
    );
  };

  // Turns an async action into a tap handler that reports a rejection instead of leaving it
  // unhandled. The choice rows must pass their value first, so they build the handler inside
  // `onChoose` and call it at once with the trailing `()`.
  const run = (action: () => Promise<void>) => () => void action().catch(reportUncaughtError);

  // Both subjects may still be without a value on the first render: the topic count then gives an
  // empty subtitle, which `SettingsSubMenuView` leaves out, and the Notifications switch shows as
  // off.
  return (
    <DrawerPage screen="settings">
      <PageAppBar title="Settings" leading={<DrawerMenuButton />} titleClassName="settings-title" />
      <IonContent className="settings-content">
        <SettingsLabelView title="FEED VIEW" />
        <SettingsChoiceRows choices={FEED_VIEWS} chosen={appStateBloc.feedViewType} onChoose={(value) => run(() => bloc.setFeedViewTypePref(value))()} />
        {signedIn ? (
          <>
            <SettingsLabelView title="MY FEED" />
            <SettingsSubMenuView title="My Topics" subtitle={topicCount.hasValue ? topicCount.value : ''} onTap={run(openTopics)} />
            <SettingsSubMenuView title="My Location" subtitle={country?.name ?? ''} onTap={run(openLocation)} />
          </>
        ) : null}
        <SettingsLabelView title="LAUNCH HOME SCREEN" />
        <SettingsChoiceRows choices={HOME_VIEWS} chosen={appStateBloc.homeViewType} onChoose={(value) => run(() => bloc.setHomeViewTypePref(value))()} />
        <SettingsLabelView title="" short />
        {postNotificationDisabled ? null : (
          <div className="settings-switch">
            <CupertinoSwitchListTile
              title="Notifications"
              scale={0.7}
              value={notification.hasValue && notification.value === true}
              onChanged={onNotificationChanged}
            />
          </div>
        )}
        <div className="settings-switch">
          <CupertinoSwitchListTile title="Enable Smart View" scale={0.7} value={smartView} onChanged={(v) => void onSmartViewChanged(v)} />
        </div>
        <PostNotificationOption notificationDisabled={bloc.postNotificationDisabled} />
        <SettingsMenuView title="Share the App" type={SettingsMenuType.SELECTABLE} selected={false} onTap={() => openWebPage(WebUrlType.SHARE_APP, 'Share App')} />
        <SettingsLabelView title="LEGAL" />
        {LEGAL_PAGES.map(([row, type, title]) => (
          <SettingsMenuView key={type} title={row} type={SettingsMenuType.CLICKABLE} selected={false} onTap={() => openWebPage(type, title)} />
        ))}
        <SettingsMenuView title="Write to us" type={SettingsMenuType.CLICKABLE} selected={false} onTap={run(openFeedback)} />
        <div className="settings-strip" />
        <SettingsLogoutMenuView signedIn={signedIn} onTap={onLogoutRow} />
        <div className="settings-version">{`Version ${Config.packageInfo.version}(${Config.packageInfo.buildNumber})`}</div>
      </IonContent>
    </DrawerPage>
  );
}
