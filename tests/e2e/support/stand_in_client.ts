import type { Page } from '@playwright/test';

/** What browser tests need of the stand-in service: its log, its controls, and sign-ins made as the app makes them. */

export const appUrl = () => process.env.ZEL_E2E_APP_URL ?? '/';
export const standIn = () => process.env.ZEL_E2E_STAND_IN_URL ?? '';
export const API = 'api/zelvan_social/';

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
}

/** Calls one of the stand-in's "/__control/" endpoints: GET without a body, POST with one. */
export async function control(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${standIn()}__control/${path}`, body === undefined ? undefined : { method: 'POST', body: JSON.stringify(body) });
  return res.json();
}

/** Every request the stand-in has logged since its last reset. */
export const loggedRequests = async () => (await control('requests')) as LoggedRequest[];

/** The logged requests to one service path (below "api/zelvan_social/"). */
export const loggedRequestsTo = async (path: string) => (await loggedRequests()).filter((r) => r.path === `/${API}${path}`);

/** A request to the service as the app would send it; a key adds the "Authorization" header. Gives the answer's JSON. */
export async function service<T = Record<string, unknown>>(path: string, init: { key?: string; body?: unknown } = {}): Promise<T> {
  const headers: Record<string, string> = { 'ZEL-API-KEY': 'e2e', 'Content-Type': 'application/json' };
  if (init.key) headers.Authorization = `ZEL ${init.key}`;
  const res = await fetch(`${standIn()}${API}${path}`, {
    method: init.body === undefined ? 'GET' : 'POST',
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return (await res.json()) as T;
}

/** The service's topics (the "blog" categories), in its order. */
export const blogCategories = () => service<Array<{ id: string; category: string }>>('categories/?category_type=blog');

/** The one-time code the stand-in "sent" to an address. */
export async function otpFor(email: string): Promise<string> {
  const { otp } = (await control(`otp?email=${encodeURIComponent(email)}`)) as { otp: string | null };
  if (!otp) throw new Error(`no code was sent to ${email}`);
  return otp;
}

/** Signs a reader in at the stand-in (code by e-mail) with a topic and a location, so the app goes home; gives the account key. */
export async function signedInKey(email = 'reader@example.com'): Promise<string> {
  const { auth_token } = await service('auth/login_req/', { body: { email } });
  const { key } = await service('auth/login_verify/', { body: { auth_token, ver_token: await otpFor(email) } });
  const token = String(key);
  const categories = await blogCategories();
  await service('update_categories/', { key: token, body: { selected_categories: [{ id: categories[0].id, is_selected: 1 }] } });
  await service('user/profile/', { key: token, body: { location_iso: 'US', country_iso: 'US' } });
  return token;
}

/** Preferences the app reads at start, written where the web preference store keeps them. */
export async function seedPreferences(page: Page, prefs: Record<string, string>): Promise<void> {
  await page.addInitScript((values: Record<string, string>) => {
    for (const [k, v] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, prefs);
}
