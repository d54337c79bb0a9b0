/**
 * Opens the app's real local stores in the browser (SQLite on WebAssembly
 * with its bytes in IndexedDB, preferences in the web preference store) and
 * lets the browser test drive them through `window.zelStorage`.
 */
import { DbClient } from '../../../src/services/db_client';
import { PrefKeys, UserDefaults } from '../../../src/services/user_defaults';

type Row = Record<string, string | number | null>;

const api = {
  async saveTopic(id: string, category: string): Promise<void> {
    await DbClient._dbclient.write([
      {
        sql: 'INSERT OR REPLACE INTO AlertCategory (id, category, category_slug, is_active, is_selected, cat_index, cat_img_url) VALUES (?, ?, ?, ?, ?, ?, ?)',
        values: [id, category, category.toLowerCase(), 1, 0, '0', null],
      },
    ]);
  },
  async topics(): Promise<Row[]> {
    return (await DbClient._dbclient.getDb()).query('SELECT id, category FROM AlertCategory');
  },
  async setPrefs(token: string, homeView: string, smartView: boolean): Promise<void> {
    await UserDefaults.instance.setString(PrefKeys.authToken, token);
    await UserDefaults.instance.setString(PrefKeys.homeView, homeView);
    await UserDefaults.instance.setBool(PrefKeys.smartView, smartView);
  },
  async prefs(): Promise<{ token: string | null; homeView: string | null; smartView: boolean | null }> {
    return {
      token: await UserDefaults.instance.getString(PrefKeys.authToken),
      homeView: await UserDefaults.instance.getString(PrefKeys.homeView),
      smartView: await UserDefaults.instance.getBool(PrefKeys.smartView),
    };
  },
};

declare global {
  interface Window {
    zelStorage?: typeof api;
  }
}

window.zelStorage = api;
const root = document.getElementById('root');
if (root) root.textContent = 'storage ready';
