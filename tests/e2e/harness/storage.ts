/**
 * Opens the app's real local stores in the browser (SQLite on WebAssembly
 * with its bytes in IndexedDB, preferences in the web preference store) and
 * lets the browser test drive them through `window.zelStorage`.
 */
import { CategoryModel } from '../../../src/models/category_model';
import { UserProfile } from '../../../src/models/user_profile';
import { DbClient } from '../../../src/services/db_client';
import { PermissionService } from '../../../src/services/permission_service';
import { PrefKeys, UserDefaults } from '../../../src/services/user_defaults';
import { ZelHttpException } from '../../../src/services/zel_http_exception';
import { GetLocalAlertCategories } from '../../../src/usecases/get_local_alert_categories';
import { GetLocalUserData } from '../../../src/usecases/get_local_user_data';
import { SaveAlertCategories } from '../../../src/usecases/save_alert_categories';
import { SaveUserData } from '../../../src/usecases/save_user_data';

/**
 * Turns a returned ZelHttpException into a thrown Error, so that a failed store call rejects the
 * promise the browser test awaits instead of passing for data. A null answer is not a failure and
 * goes through unchanged. A missing message or detail becomes empty text around the colon.
 */
function ok<T>(value: T | ZelHttpException): T {
  if (value instanceof ZelHttpException) throw new Error(`${value.message ?? ''}: ${value.detail ?? ''}`);
  return value;
}

const api = {
  async saveTopic(id: string, category: string): Promise<void> {
    // The slug is the category in lower case, so 'Malware' is saved with the slug 'malware'. The
    // list given to the use case holds this one topic, which is active and has the index '0'.
    ok(await new SaveAlertCategories([new CategoryModel({ id, category, slug: category.toLowerCase(), catIndex: '0', isActive: true })]).execute());
  },
  async topics(): Promise<{ id: string | null; category: string | null; isActive: boolean | null }[]> {
    // Models are cut down to plain fields here, since the result has to be serialised on its way
    // from the page to the test.
    return ok(await new GetLocalAlertCategories().execute()).map((t) => ({ id: t.id, category: t.category, isActive: t.isActive }));
  },
  async saveProfile(userId: string, email: string): Promise<void> {
    ok(await new SaveUserData(new UserProfile((b) => { b.userId = userId; b.email = email; b.isTopicAvailable = true; })).execute());
  },
  async profile(): Promise<{ userId?: string; email?: string; isTopicAvailable?: boolean } | null> {
    const p = ok(await new GetLocalUserData().execute());
    // A null profile is passed on as null, so a test can tell "nothing stored" from a profile with
    // empty fields.
    return p && { userId: p.userId, email: p.email, isTopicAvailable: p.isTopicAvailable };
  },
  // The writes are awaited one after another, so all four values are stored once the promise
  // resolves. The count goes in without a key, and prefs() reads it back without one too.
  async setPrefs(token: string, homeView: string, smartView: boolean, count: number): Promise<void> {
    await UserDefaults.instance.setString(PrefKeys.authToken, token);
    await UserDefaults.instance.setString(PrefKeys.homeView, homeView);
    await UserDefaults.instance.setBool(PrefKeys.smartView, smartView);
    await UserDefaults.instance.setInt(count);
  },
  async prefs() {
    return {
      token: await UserDefaults.instance.getString(PrefKeys.authToken),
      homeView: await UserDefaults.instance.getString(PrefKeys.homeView),
      smartView: await UserDefaults.instance.getBool(PrefKeys.smartView),
      count: await UserDefaults.instance.getInt(),
    };
  },
  /** Which callback each permission step ran, and what the request answered. */
  async calendarPermission(): Promise<string[]> {
    // The list keeps the order in which things happened: check, request, check again. If the first
    // check runs its denied callback and the request then runs its granted one before answering
    // true, it begins 'check:denied', 'request:granted', 'request:true'.
    const calls: string[] = [];
    const permissions = new PermissionService();
    // Returns a callback that notes its own name when it runs, so a callback that is not called
    // leaves a visible gap in the list.
    const track = (name: string) => () => calls.push(name);
    await permissions.hasCalendarPermission(track('check:denied'), track('check:granted'));
    calls.push(`request:${String(await permissions.requestCalendarPermission(track('request:denied'), track('request:granted')))}`);
    await permissions.hasCalendarPermission(track('check:denied'), track('check:granted'));
    return calls;
  },
  async schemaVersion(): Promise<unknown> {
    return (await (await DbClient._dbclient.getDb()).query('PRAGMA user_version'))[0]?.['user_version'];
  },
};

declare global {
  interface Window {
    zelStorage?: typeof api;
  }
}

// The functions are in place before the text below appears, so a test that waits for 'storage
// ready' can call them at once.
window.zelStorage = api;
const root = document.getElementById('root');
if (root) root.textContent = 'storage ready';
