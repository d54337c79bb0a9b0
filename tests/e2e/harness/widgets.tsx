/**
 * Mounts the shared views one scene at a time (`?scene=<name>`) for the
 * browser tests and the paging benchmark. What the tests drive or read sits
 * on `window.harness`.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

import { IonApp, setupIonicReact } from '@ionic/react';
import { BehaviorSubject, Subject } from 'rxjs';
import { memo, useState } from 'react';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

import type { Country } from 'zel_social_native_plugin';

import { useBuildContext } from '../../../src/app/build_context';
import { backDispatcher } from '../../../src/app/route/back_dispatcher';
import { NavigatorKey } from '../../../src/app/route/navigator_key';
import { ZelNavigator } from '../../../src/app/route/zel_navigator';
import { BlocBase } from '../../../src/bloc_helpers/bloc_base';
import { BlocProvider } from '../../../src/bloc_helpers/bloc_provider';
import { registerMixinAppStateType, type ForceUpdateAnswer, type ZelMixinAppState } from '../../../src/screens/base/zel_mixin_app_state';
import { registerDrawerScreen } from '../../../src/screens/drawer/drawer_screens';
import type { DrawerProfile, ZelDrawerAppState } from '../../../src/screens/drawer/zel_drawer_app_state';
import { ZelDrawerScreen } from '../../../src/screens/drawer/zel_drawer_screen';
import { SocketError } from '../../../src/services/socket_error';
import { AlertCardImageShimmer } from '../../../src/widgets/alert_card_image_shimmer';
import { AlertCardListShimmerWidget } from '../../../src/widgets/alert_card_list_shimmer_widget';
import { AlertCardOpenAlertListShimmerWidget } from '../../../src/widgets/alert_card_open_alert_list_shimmer_widget';
import { AppbarDivider } from '../../../src/widgets/appbar_divider';
import { BottonBars } from '../../../src/widgets/botton_bars';
import { CountryCodePicker } from '../../../src/widgets/country_code_picker';
import { CountryPicker } from '../../../src/widgets/country_picker';
import { CupertinoSwitchListTile } from '../../../src/widgets/cupertino_switch_list_tile';
import { EventCardListShimmerWidget } from '../../../src/widgets/event_card_list_shimmer_widget';
import { FeedFilterDateItem } from '../../../src/widgets/feed_filter_date_item';
import { FeedFilterItem } from '../../../src/widgets/feed_filter_item';
import { FeedFilterMultiItem } from '../../../src/widgets/feed_filter_multi_item';
import { ImagePickerBS } from '../../../src/widgets/image_picker_bs';
import { IncrementallyLoadingListView } from '../../../src/widgets/incrementally_loading_list_view';
import { MaterialBackButton } from '../../../src/widgets/material_back_button';
import { PaginatedEmptyWidget } from '../../../src/widgets/paginated_empty_widget';
import { PaginatedRetryWidget } from '../../../src/widgets/paginated_retry_widget';
import { PostNotificationOption } from '../../../src/widgets/post_notification_option';
import { RefreshController } from '../../../src/widgets/refresh_controller';
import { showRoundedModalBottomSheet } from '../../../src/widgets/rounded_bottom_sheet';
import { SelectionModel } from '../../../src/widgets/selection_model';
import { useAfterLayoutMixin } from '../../../src/widgets/use_after_layout_mixin';
import { ZelEmptyList } from '../../../src/widgets/zel_empty_list';
import { ZelErrorWidget } from '../../../src/widgets/zel_error_widget';
import { ZelIcon, ZelIcons } from '../../../src/widgets/zel_icons';
import { ZelLoader } from '../../../src/widgets/zel_loader';

// A fixed mode keeps Ionic from choosing its look by platform, so the scenes render with the
// Material styles in whichever browser runs them.
setupIonicReact({ mode: 'md' });

type Log = unknown[];
/**
 * Scenes append to this one array and the tests read it through window.harness. It must be changed
 * in place, because a new array would leave the tests holding the old one.
 */
const log: Log = [];
const params = new URLSearchParams(location.search);
/**
 * Read once at load, so showing another scene takes a new page load with another query.
 */
const scene = params.get('scene') ?? 'common';

// ---- paging: pages made here with a small delay; one page can be told to fail.
const paging = {
  pageSize: 8,
  totalPages: Number(params.get('pages') ?? 6),
  delayMs: Number(params.get('delay') ?? 60),
  failPages: new Set<number>(),
  requests: [] as number[],
  refreshes: 0,
  rows: [] as { id: string; title: string }[],
  loaded: 0,
  afterLayoutCalls: 0,
};

/**
 * Pages count from 1 and the row numbers run on across them. With 8 rows a page, page 2 starts at
 * (2 - 1) * 8 + 0 + 1 = 9 and gives row-9 to row-16, so ids stay unique between pages.
 */
function makePage(page: number) {
  return Array.from({ length: paging.pageSize }, (_, i) => {
    const n = (page - 1) * paging.pageSize + i + 1;
    return { id: `row-${n}`, title: `Story ${n}` };
  });
}

/**
 * The title is the only prop, so memo lets rows already on screen skip rendering when a new page
 * arrives and the scene renders again.
 */
const PagingRow = memo(function PagingRow({ title }: { title: string }) {
  return (
    <div style={{ padding: '12px 16px', borderBottom: '1px solid #eee', display: 'flex', gap: 12 }}>
      <div style={{ width: 96, height: 72, borderRadius: 10, background: 'linear-gradient(135deg, #02aab0, #00cdac)', flexShrink: 0 }} />
      <div style={{ minWidth: 0 }}>
        <div style={{ fontSize: 16, fontWeight: 500 }}>{title}</div>
        <div style={{ fontSize: 14, color: '#78838f' }}>A short line of text under the title of the story so that each row has some weight.</div>
      </div>
    </div>
  );
});

/**
 * The rows live in the module's paging object, outside React, where tests can read and change
 * them. React does not see those changes, so each one has to be followed by setVersion to get a
 * new render.
 */
function PagingScene() {
  // The initialiser function runs on the first render only, which keeps one controller for the
  // life of the scene.
  const [refresh] = useState(() => new RefreshController());
  const [, setVersion] = useState(0);
  // Counts the runs of the callback, so a test can check how often the hook fires while the scene
  // goes on rendering.
  useAfterLayoutMixin(() => {
    paging.afterLayoutCalls += 1;
  });
  // Asks for the page after the last one loaded. A failure leaves loaded as it was, so a retry
  // asks for the same page. With loaded 1 and page 2 set to fail, the first call rejects and the
  // second succeeds; requests then reads [2, 2] and loaded is 2.
  const loadMore = async () => {
    const page = paging.loaded + 1;
    // Noted before the delay, so that requests still under way and those that fail are counted as
    // well.
    paging.requests.push(page);
    await new Promise((r) => setTimeout(r, paging.delayMs));
    if (paging.failPages.has(page)) {
      // The page is taken off the list as it fails, so it fails once and a retry can get through.
      paging.failPages.delete(page);
      throw new Error(`page ${page} failed`);
    }
    paging.rows.push(...makePage(page));
    paging.loaded = page;
    setVersion((v) => v + 1);
  };
  // The count goes up at once, while the rows change after the delay. Going back to page 1 also
  // sets loaded to 1, so hasMore turns true again if there is more than one page.
  const onRefresh = () => {
    paging.refreshes += 1;
    setTimeout(() => {
      paging.rows = makePage(1);
      paging.loaded = 1;
      setVersion((v) => v + 1);
      // Called after the fresh rows are in place, so that the refresh is not reported as finished
      // while the old ones are still held.
      refresh.refreshCompleted();
    }, paging.delayMs);
  };
  // The list gets functions rather than values, so it reads the current state of paging whenever
  // it asks. With the default 6 pages of 8 rows, hasMore turns false at loaded 6, when 48 rows are
  // held. A failed load lands in the log as text.
  return (
    <IncrementallyLoadingListView
      hasMore={() => paging.loaded < paging.totalPages}
      itemCount={() => paging.rows.length}
      itemKey={(i) => paging.rows[i]?.id ?? i}
      itemBuilder={(i) => <PagingRow title={paging.rows[i]?.title ?? ''} />}
      loadMore={loadMore}
      onRefresh={onRefresh}
      refreshController={refresh}
      onLoadError={(e) => log.push(String(e))}
    />
  );
}
// The first page is there before anything mounts, so the scene starts with rows on screen and the
// first loadMore asks for page 2.
paging.rows = makePage(1);
paging.loaded = 1;

// ---- common views
const notificationDisabled = new BehaviorSubject(true);

/**
 * The label makes each section a named region, so a test can look for a view inside one section
 * when the same kind of view appears in several.
 */
function Section({ label, children }: { label: string; children: ReactNode }) {
  return (
    <section aria-label={label} style={{ borderBottom: '4px solid #eef1f5' }}>
      {children}
    </section>
  );
}

function CommonScene() {
  // Starts switched on. Whether a tap changes it depends on the query, as the switch's handler
  // shows.
  const [switchValue, setSwitchValue] = useState(true);
  return (
    <div style={{ height: '100%', overflow: 'auto', background: '#fff' }}>
      <Section label="loader">
        <ZelLoader width={50} height={50} />
      </Section>
      <Section label="empty">
        <ZelEmptyList title="Start Searching" />
      </Section>
      <Section label="error offline">
        <ZelErrorWidget title="Whooops!" message="Slow or no internet connection.Please check your internet settings" image="assets/ic_wrong.png" error={new SocketError('refused')} />
      </Section>
      <Section label="error other">
        <ZelErrorWidget
          title="Something Went Wrong"
          message="We are trying to fix the problem. It might take few seconds"
          image="assets/ic_wrong.png"
          button={<button onClick={() => log.push('go back')}>Go Back</button>}
        />
      </Section>
      <Section label="footers">
        <PaginatedRetryWidget onRetry={() => log.push('retry')} />
        <PaginatedEmptyWidget text="No more Feeds" />
      </Section>
      <Section label="bars">
        <BottonBars
          actions={[
            { title: 'Close', onTap: () => log.push('close'), flex: 2, backgroundColor: '#ffffff', textColor: '#333333', fontSize: 17 },
            { title: 'Apply', onTap: () => log.push('apply'), flex: 2, backgroundColor: '#ffffff', textColor: '#1968fc', fontSize: 17 },
          ]}
        />
        <BottonBars actions={[{ title: 'Only', onTap: () => log.push('only'), flex: 2, backgroundColor: '#ffffff', textColor: '#333333', fontSize: 17 }]} />
      </Section>
      <Section label="back and icons">
        <MaterialBackButton onTap={() => log.push('back')} color="#000000" />
        <AppbarDivider height={2} />
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 8 }}>
          {Object.entries(ZelIcons).map(([name, code]) => (
            <ZelIcon key={name} code={code} size={20} color="#1968fc" />
          ))}
        </div>
      </Section>
      <Section label="switch">
        <CupertinoSwitchListTile value={switchValue} scale={0.7} title="Smart View" onChanged={(v) => {
          // The tap is logged in either case, but the value is only taken over with applySwitch in
          // the query. Without it the tile keeps getting true, which shows how it behaves when its
          // owner does not accept the change.
          log.push(`switch ${v}`);
          if (params.has('applySwitch')) setSwitchValue(v);
        }} />
        <PostNotificationOption notificationDisabled={notificationDisabled} />
      </Section>
    </div>
  );
}

function ShimmerScene() {
  return (
    <div style={{ height: '100%', overflow: 'auto', background: '#fff' }}>
      <AlertCardListShimmerWidget />
      <AlertCardOpenAlertListShimmerWidget />
      <AlertCardImageShimmer width={120} height={80} />
      <div data-testid="event-shimmer-list" style={{ height: 400 }}>
        <EventCardListShimmerWidget eventType="PAST" />
      </div>
    </div>
  );
}

/**
 * Made once at module level, so the options keep their identity between renders and the selected
 * topic is one of these same objects.
 */
const topics = [new SelectionModel('1', 'Malware', 'malware'), new SelectionModel('2', 'Phishing', 'phishing'), new SelectionModel('3', 'Ransomware', 'ransomware')];

/**
 * The bookmark and the topic are fed back into their items, while "Marked as Read" stays
 * unselected whatever is tapped and only logs. The date entry adds 1 to JavaScript's zero-based
 * month and pads nothing, so 5 March 2024 is logged as 2024-3-5.
 */
function FiltersScene() {
  const [bookmarked, setBookmarked] = useState(false);
  const [topic, setTopic] = useState<SelectionModel | null>(null);
  return (
    <div style={{ height: '100%', overflow: 'auto', background: '#fff' }}>
      <FeedFilterItem selected={bookmarked} title="Bookmarked" icon={ZelIcons.bookmarkOutline} onTap={(v) => {
        log.push(`bookmarked ${v}`);
        setBookmarked(v);
      }} />
      <FeedFilterItem selected={false} title="Marked as Read" icon={ZelIcons.markedRead} iconSize={16} onTap={(v) => log.push(`read ${v}`)} />
      <FeedFilterMultiItem title="Topics" icon={ZelIcons.topic} options={topics} selected={topic} onSelect={(s) => {
        // The item can report null for a cleared choice, which is logged as 'topic none' and
        // resets the selection.
        log.push(`topic ${s ? String(s.value) : 'none'}`);
        setTopic(s);
      }} />
      <FeedFilterDateItem onDate={(d, t) => log.push(`date ${t} ${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`)} />
    </div>
  );
}

// ---- navigator scenes: the sheet and the country pickers
function SheetContent({ tall }: { tall: boolean }) {
  // At 48 px a button, 40 rows come to 1920 px, more than a usual window holds, while 3 rows come
  // to 144 px. This gives one sheet that has to deal with overflow and one that fits its content.
  const rows = tall ? 40 : 3;
  return (
    <div>
      <p data-testid="sheet-text" style={{ margin: 0, padding: '16px' }}>More actions</p>
      {Array.from({ length: rows }, (_, i) => (
        <button key={i} type="button" style={{ display: 'block', width: '100%', height: 48 }} onClick={() => log.push(`action ${i}`)}>
          Action {i}
        </button>
      ))}
    </div>
  );
}

/**
 * Has to be rendered inside a ZelNavigator, as the scene table does, because the sheets are opened
 * with the build context taken here.
 */
function NavHome() {
  const context = useBuildContext();
  const [code, setCode] = useState<Country | null>(null);
  const [country, setCountry] = useState<Country | null>(null);
  const open = (tall: boolean) => {
    // The promise settles when the sheet has closed, so the log entry marks the end of the sheet
    // and carries its result. A sheet closed without a value is logged with the text of whatever
    // empty value it gives, such as 'undefined'.
    void showRoundedModalBottomSheet<string>(context, () => <SheetContent tall={tall} />).then((v) => log.push(`sheet closed ${String(v)}`));
  };
  // The photo sheet's gallery action rejects with 'no library', which brings the failing pick
  // within reach of a test. The camera action just logs. Both pickers are controlled: the choice
  // is logged and then handed back as the selected country.
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff', overflow: 'auto' }}>
      <button type="button" onClick={() => open(false)}>Open sheet</button>
      <button type="button" onClick={() => open(true)}>Open tall sheet</button>
      <button
        type="button"
        onClick={() =>
          void showRoundedModalBottomSheet(context, () => (
            <ImagePickerBS onCamera={() => log.push('camera')} onGallery={() => Promise.reject(new Error('no library'))} />
          )).then((v) => log.push(`photo sheet closed ${String(v)}`))
        }
      >
        Open photo sheet
      </button>
      <CountryCodePicker selectedCountry={code} onChanged={(c) => {
        log.push(`code ${c.isoCode}`);
        setCode(c);
      }} />
      <CountryPicker selectedCountry={country} onChanged={(c) => {
        log.push(`country ${c.isoCode}`);
        setCountry(c);
      }} />
    </div>
  );
}

// ---- drawer: a stand-in for the app-wide state object and one page per top-level screen
class HarnessAppState extends BlocBase implements ZelDrawerAppState, ZelMixinAppState {
  /**
   * Taken from the query, so a test can start the drawer with any screen as the current one.
   * Without the parameter it is 'feed'.
   */
  currentRootScreen: string | null = params.get('root') ?? 'feed';
  readonly navigatorKey = new NavigatorKey();
  readonly needSigninSubject = new Subject<boolean>();
  loginDialogShown = false;
  readonly forceUpdateSubject = new Subject<ForceUpdateAnswer>();
  /**
   * Key and profile hang on the same parameter, so they agree: both are set or both are empty.
   * Only its presence counts, so even signedIn=0 means signed in. Without firstName the name is an
   * empty string, and without imageUrl the picture is null.
   */
  readonly appClient: { authKey: string; profile: DrawerProfile | null } = {
    authKey: params.has('signedIn') ? 'ZEL token' : '',
    profile: params.has('signedIn') ? { firstName: params.get('firstName') ?? '', imageUrl: params.get('imageUrl') } : null,
  };
  /**
   * The subjects live as long as the page, so nothing is released here.
   */
  dispose(): void {}
}
// Runs while the module loads, ahead of the render at the end, so the type is known by the time a
// view looks the app state up. The drawer screens further down are registered ahead of the render
// for the same reason.
registerMixinAppStateType(HarnessAppState);
const appState = new HarnessAppState();
/**
 * Copied once at load. The initial route keeps this name even when currentRootScreen changes
 * later.
 */
const firstScreen = appState.currentRootScreen ?? 'none';

/**
 * Stands for a whole top-level screen with its own drawer. data-screen and the heading both carry
 * the name, so a test can tell which screen is showing. The menu button opens the first ion-menu
 * in the document and does nothing if there is none.
 */
function TopScreen({ name }: { name: string }) {
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <ZelDrawerScreen />
      <div id="main" data-screen={name} style={{ position: 'absolute', inset: 0, background: '#fff' }}>
        <h1>{`Screen ${name}`}</h1>
        <button type="button" aria-label="Open menu" onClick={() => void document.querySelector('ion-menu')?.open()}>
          Menu
        </button>
      </div>
    </div>
  );
}
for (const name of ['feed', 'categories', 'newsletter', 'settings'] as const) registerDrawerScreen(name, () => <TopScreen name={name} />);
// The guest flag is built into the name, so a test can read from the heading what the drawer
// passed, for example 'Screen cyberevents guest=true'.
registerDrawerScreen('cyberevents', (isGuest) => <TopScreen name={`cyberevents guest=${String(isGuest)}`} />);
registerDrawerScreen('profile', () => <TopScreen name="profile" />);
registerDrawerScreen('login', () => (
  <div style={{ position: 'absolute', inset: 0, background: '#fff' }}>
    <h1>Screen login</h1>
  </div>
));

/**
 * Each entry is a function, so only the chosen scene creates its elements.
 */
const scenes: Record<string, () => ReactNode> = {
  // The provider is given the existing state object instead of creating one, so the drawer works
  // on the same instance that tests reach as window.harness.appState.
  drawer: () => (
    <BlocProvider type={HarnessAppState} bloc={appState}>
      <ZelNavigator navigatorKey={appState.navigatorKey} initialRoute={() => <TopScreen name={firstScreen} />} />
    </BlocProvider>
  ),
  nav: () => <ZelNavigator initialRoute={() => <NavHome />} />,
  paging: () => <PagingScene />,
  common: () => <CommonScene />,
  shimmer: () => <ShimmerScene />,
  filters: () => <FiltersScene />,
};

declare global {
  interface Window {
    harness: { log: Log; paging: typeof paging; notificationDisabled: BehaviorSubject<boolean>; back: () => Promise<void>; appState: HarnessAppState };
  }
}
// These are the live objects, not copies, so setting delayMs or adding to failPages from a test
// affects the next load. A refresh replaces paging.rows, so read it through paging each time
// instead of keeping the array.
window.harness = { log, paging, notificationDisabled, back: () => backDispatcher.handleBack(), appState };

const root = document.getElementById('root');
if (root) {
  // An unknown scene name falls back to the common scene instead of failing.
  createRoot(root).render(<IonApp>{(scenes[scene] ?? scenes.common)()}</IonApp>);
}
