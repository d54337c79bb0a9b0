/*
 * Turns one parsed request into a plain reply object, without touching the socket. The entry point
 * answers health checks, map tiles, pictures and pages first; paths under the API prefix then need
 * a key header, after which the caller's session is looked up once and a GET or POST switch picks
 * the handler. Helpers shape rows of the shared state into JSON and mix in the caller's own marks.
 * POST handlers change that same user record, so a later GET shows the result. An undefined reply
 * means that no route matched.
 */
import { mapTileRoute } from './map_tile_routes';
import type { RecordedRequest } from './server';
import { COUNTRY_BY_ISO, MONTHS, type EventBase, type StandInState, type StoryBase, type UserData } from './state';

export interface ApiContext {
  request: RecordedRequest;
  /**
   * The body as undecoded bytes. The multipart reader needs them, because decoding an uploaded
   * picture as UTF-8 text would replace invalid sequences and spoil it.
   */
  raw: Buffer;
  params: URLSearchParams;
  state: StandInState;
  /** The stand-in's own address, ending in "/". */
  baseUrl: string;
  log: (...args: unknown[]) => void;
}

/**
 * A reply as plain data; the server's send function adds the CORS headers and serialises the body.
 */
export interface ApiReply {
  status: number;
  /** A string or Buffer is sent as is; anything else as JSON. */
  body?: unknown;
  /**
   * Used for string and Buffer bodies only: a body sent as JSON gets the JSON type whatever stands
   * here.
   */
  contentType?: string;
  /**
   * Laid over the CORS headers, so an entry of the same name wins. A "Content-Type" given here
   * also beats contentType.
   */
  headers?: Record<string, string>;
}

const API = '/api/zelvan_social/';
/** The sign-in service's own prefix; "dynamic_url/?type=login" points here. */
export const LOGIN_PREFIX = `${API}auth/`;

const json = (status: number, body: unknown): ApiReply => ({ status, body });
const notFound = (): ApiReply => json(404, { detail: 'Not found.' });
const unauthorized = (): ApiReply => json(401, { detail: 'Authentication credentials were not provided.' });

/**
 * Gives the body only when it is a JSON object. A different content type, invalid JSON, null, an
 * array or a bare value all come back as undefined, so handlers have a single failure case to
 * check. The content type was lower-cased by the server, and the prefix test lets a charset suffix
 * through.
 */
function bodyJson(ctx: ApiContext): Record<string, unknown> | undefined {
  if (!ctx.request.contentType.startsWith('application/json')) return undefined;
  try {
    const value: unknown = JSON.parse(ctx.raw.toString('utf8'));
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * An undefined result leaves the caller anonymous instead of refusing the request; each route
 * decides whether that means a 401 or an answer without personal marks.
 */
function signedIn(ctx: ApiContext): UserData | undefined {
  return ctx.state.userForAuthorization(ctx.request.headers.authorization);
}

/**
 * Keeps the size between 1 and 50, with 8 as the fallback. For example "200" becomes 50, while
 * "0", "-3", "2.5" and "abc" all become 8.
 */
function pageSize(params: URLSearchParams): number {
  const n = Number(params.get('page_size') ?? 8);
  return Number.isInteger(n) && n > 0 ? Math.min(n, 50) : 8;
}

// ---- stories -------------------------------------------------------------

function storyJson(ctx: ApiContext, story: StoryBase, user: UserData | undefined): Record<string, unknown> {
  // Anonymous callers and stories never marked share the empty object, which makes the three flags
  // below fall back to false.
  const marks = user?.storyMarks.get(story.id) ?? {};
  return {
    text: story.text,
    desc1: story.desc1,
    desc2: story.desc2,
    title: story.title,
    image: story.imageIndex === null ? '' : `${ctx.baseUrl}images/story-${story.imageIndex}.svg`,
    story_type: story.story_type,
    id: story.id,
    time: story.time,
    p_time: story.p_time,
    // The stories' own pages are served here too, so the sample data opens offline.
    sp_link: `${ctx.baseUrl}story/${story.id}?ref=zelvan`,
    web_sp_link: `${ctx.baseUrl}story/${story.id}`,
    sp_display: story.sp_display,
    category: story.category,
    category_id: story.category_id,
    category_slug: story.category_slug,
    slug: story.slug,
    url: `${ctx.baseUrl}news/${story.id}`,
    comment_count: story.comment_count,
    is_archived: marks.is_archived ?? false,
    is_bookmarked: marks.is_bookmarked ?? false,
    is_liked: marks.is_liked ?? false,
  };
}

/**
 * Filters the stories, then pages them with a time cursor: the reply's l_time is the p_time of the
 * last story sent, and the client passes it back for the next page. With page_size=2 and p_time
 * values 50, 40, 30, the first reply carries l_time 40, and the second request keeps only 30 and
 * gets no l_time. Nothing is sorted here, so the paging relies on the stories being held newest
 * first.
 */
function feedPage(ctx: ApiContext, user: UserData | undefined): ApiReply {
  const p = ctx.params;
  const alertType = p.get('alert_type') ?? '';
  const search = (p.get('search') ?? '').toLowerCase();
  const categorySlug = p.get('category_slug');
  const sourceName = p.get('source_name');
  // Tested with has() because 0 is a valid cursor; only a missing parameter means the first page.
  const lTime = p.has('l_time') ? Number(p.get('l_time')) : undefined;
  // The time range counts only when both ends are given; a lone time_from or time_to is ignored.
  const from = p.has('time_from') && p.has('time_to') ? Number(p.get('time_from')) : undefined;
  const to = from !== undefined ? Number(p.get('time_to')) : undefined;
  const bookmarked = p.get('is_bookmarked') === 'true';
  const archived = p.get('is_archived') === 'true';
  // Reached by anonymous callers through the open feed route. The personal filters have nothing to
  // look at without a user, so they get a 401 instead of an empty list.
  if ((bookmarked || archived) && !user) return unauthorized();
  const matching = ctx.state.stories.filter((s) => {
    const marks = user?.storyMarks.get(s.id) ?? {};
    // The type "A" filters nothing, just like a missing type.
    if (alertType && alertType !== 'A' && s.story_type !== alertType) return false;
    if (search && !s.title.toLowerCase().includes(search)) return false;
    if (categorySlug && s.category_slug !== categorySlug) return false;
    if (sourceName && s.sp_display !== sourceName) return false;
    if (bookmarked && !marks.is_bookmarked) return false;
    if (archived && !marks.is_archived) return false;
    if (from !== undefined && to !== undefined && (s.p_time < from || s.p_time > to)) return false;
    return true;
  });
  // The cursor is applied after the filters, so count below stays the total of all matches on
  // every page. The strict comparison keeps the last story of one page from opening the next.
  const rest = lTime === undefined ? matching : matching.filter((s) => s.p_time < lTime);
  const page = rest.slice(0, pageSize(p));
  const body: Record<string, unknown> = { count: matching.length, results: page.map((s) => storyJson(ctx, s, user)) };
  // Sent only while older stories remain; its absence tells the client that the list has ended.
  if (rest.length > page.length && page.length) body.l_time = page[page.length - 1].p_time;
  return json(200, body);
}

// ---- events --------------------------------------------------------------

function eventJson(ctx: ApiContext, event: EventBase, user: UserData | undefined): Record<string, unknown> {
  return {
    event_type: event.event_type,
    event_city: event.event_city,
    event_country: event.event_country,
    event_title: event.event_title,
    event_id: event.event_id,
    event_url: `https://events.example.invalid/${event.event_id}`,
    zelvan_event_url: `${ctx.baseUrl}cyber-security-events/${event.event_type.toLowerCase()}/${event.event_id}`,
    start_date: event.start_date,
    start_time: event.start_time,
    event_cost: event.event_cost,
    event_desc: event.event_desc,
    longitude: event.longitude,
    latitude: event.latitude,
    is_bookmarked: user?.eventBookmarks.has(event.event_id) ?? false,
    days_num: event.days_num,
  };
}

/** Pages events by "page"; the links carry every filter on, as absolute addresses. */
function eventPage(ctx: ApiContext, upcoming: boolean, user: UserData | undefined): ApiReply {
  const p = ctx.params;
  const search = (p.get('search') ?? '').toLowerCase();
  const type = p.get('type');
  const year = p.get('year');
  const city = p.get('city');
  const country = p.get('country');
  const month = p.get('month');
  const bookmarked = p.get('bookmarked') === 'true';
  // Only the upcoming list honours the location filter; the past list ignores it and so does not
  // ask for a sign-in because of it.
  const nearMe = upcoming && p.get('user_loc_filter') === 'true';
  if ((bookmarked || nearMe) && !user) return unauthorized();
  // A code that is not in the table gives undefined, which equals no event's country. The list is
  // then empty, not unfiltered.
  const location = nearMe ? COUNTRY_BY_ISO[String(user?.profile.location_iso ?? '')] : undefined;
  const matching = ctx.state.events.filter((e) => {
    if (e.upcoming !== upcoming) return false;
    if (search && !e.event_title.toLowerCase().includes(search)) return false;
    if (type && e.event_type !== type) return false;
    // Dates are cut as text and must start with year and month: "2024-03-09" gives the year
    // "2024", and the month "03" picks index 2 of MONTHS further down.
    if (year && e.start_date.slice(0, 4) !== year) return false;
    if (city && e.event_city !== city) return false;
    if (country && e.event_country !== country) return false;
    if (month && MONTHS[Number(e.start_date.slice(5, 7)) - 1] !== month) return false;
    if (bookmarked && !user?.eventBookmarks.has(e.event_id)) return false;
    if (nearMe && e.event_country !== location) return false;
    return true;
  });
  const size = pageSize(p);
  // A missing, zero or non-numeric page falls back to 1 through the "|| 1", and Math.max lifts
  // negative numbers to 1.
  const page = Math.max(1, Number(p.get('page') ?? 1) || 1);
  // Pages count from 1: page 2 with a size of 8 takes the items at index 8 to 15. A page past the
  // end is empty, not an error.
  const items = matching.slice((page - 1) * size, page * size);
  // Copies the query before setting the page, so filters and page_size carry over and the
  // request's own parameters stay unchanged. The path loses its leading slash because baseUrl
  // already ends in one.
  const link = (n: number) => {
    const q = new URLSearchParams(p);
    q.set('page', String(n));
    return `${ctx.baseUrl}${ctx.request.path.slice(1)}?${q.toString()}`;
  };
  // With 16 matches and a size of 8, page 2 has next null, as 16 < 16 is false. With
  // eventPagesEndEmpty set it links to page 3, which has no items and therefore ends the chain.
  return json(200, {
    count: matching.length,
    links: {
      // On demand the last page links on to an empty one, which is how a list reaches its end row.
      next: page * size < matching.length || (ctx.state.settings.eventPagesEndEmpty === true && items.length > 0) ? link(page + 1) : null,
      previous: page > 1 ? link(page - 1) : null,
    },
    results: items.map((e) => eventJson(ctx, e, user)),
  });
}

/**
 * Collects the filter choices from the events themselves, so each type, year, country and city
 * offered belongs to at least one event, upcoming or past. The months are the full fixed list.
 */
function eventData(ctx: ApiContext): ApiReply {
  const events = ctx.state.events;
  const cities: Record<string, string[]> = {};
  for (const e of events) {
    cities[e.event_country] ??= [];
    if (!cities[e.event_country].includes(e.event_city)) cities[e.event_country].push(e.event_city);
  }
  // The plain sort() compares numbers as text, which gives the right order for years because they
  // all have four digits.
  return json(200, {
    events: [...new Set(events.map((e) => e.event_type))],
    years: [...new Set(events.map((e) => Number(e.start_date.slice(0, 4))))].sort(),
    countries: Object.keys(cities),
    cities,
    months: MONTHS,
  });
}

// ---- account -------------------------------------------------------------

function categoriesJson(ctx: ApiContext, user: UserData | undefined): unknown[] {
  // Without a user every topic is reported as not selected. The open categories route passes
  // undefined on purpose of its path, even when the caller is signed in.
  return ctx.state.categories.map((c) => ({
    ...c,
    category_image_url: `${ctx.baseUrl}images/category-${c.slug}.svg`,
    is_selected: user?.selectedTopics.has(c.id) ?? false,
  }));
}

/**
 * Stored fields are spread first so that the derived ones below win over any of the same name. The
 * two "available" flags are worked out on each call and follow changes to topics and location at
 * once.
 */
function profileJson(ctx: ApiContext, user: UserData): Record<string, unknown> {
  return {
    ...user.profile,
    user_image_url: user.photo ? `${ctx.baseUrl}uploads/${user.photo.name}` : null,
    is_category_available: user.selectedTopics.size > 0,
    is_location_available: typeof user.profile.location_iso === 'string' && user.profile.location_iso !== '',
    subscription: ctx.state.newsletters.map((n) => ({
      ...n,
      is_subscribed: user.subscriptions.has(n.id),
      peer_image: { image_file: `${ctx.baseUrl}images/newsletter-${n.slug}.svg` },
    })),
  };
}

/**
 * The only profile fields a client may write. Others, such as user_id, are ignored when a request
 * carries them; the photo is handled separately under "user_image".
 */
const EDITABLE_PROFILE_KEYS = ['first_name', 'email', 'full_name', 'company', 'country_code', 'ph_number', 'job_title', 'country_iso', 'location_iso'];

interface MultipartPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/** A small RFC 7578 reader: enough for the profile form. */
export function parseMultipart(raw: Buffer, contentType: string): MultipartPart[] {
  // The boundary may be quoted or bare, so it lands in group 1 or group 2. Without one the result
  // is an empty list, and a profile update then changes nothing but still answers with the
  // profile.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) return [];
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: MultipartPart[] = [];
  let start = raw.indexOf(delimiter);
  // Each pass takes the bytes between two neighbouring delimiters. The closing line "--boundary--"
  // also contains the delimiter, so it ends the last part, and the loop stops when nothing follows
  // it.
  while (start >= 0) {
    const next = raw.indexOf(delimiter, start + delimiter.length);
    if (next < 0) break;
    // Skips the line break (2 bytes) after the delimiter and drops the one before the next. With
    // the boundary "b" the delimiter "--b" has 3 bytes, so the part begins 5 bytes after start.
    // The result is a view into raw, not a copy.
    const chunk = raw.subarray(start + delimiter.length + 2, next - 2);
    const headerEnd = chunk.indexOf('\r\n\r\n');
    // A blank line separates the part's headers from its data, and the 4 added below step over
    // those bytes. A chunk without one is skipped.
    if (headerEnd >= 0) {
      const head = chunk.subarray(0, headerEnd).toString('utf8');
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
      parts.push({ name, filename, contentType: type, data: chunk.subarray(headerEnd + 4) });
    }
    // The delimiter that ended this part also opens the next one, so it is not stepped over.
    start = next;
  }
  return parts;
}

/**
 * Accepts either a form, which can carry a new photo, or a JSON object. In both, fields that are
 * not sent keep their value, and the reply is the whole updated profile.
 */
function updateProfile(ctx: ApiContext, user: UserData): ApiReply {
  const type = ctx.request.contentType;
  if (type.startsWith('multipart/form-data')) {
    // The boundary is case-sensitive: take it from the header as sent.
    for (const part of parseMultipart(ctx.raw, ctx.request.headers['content-type'] ?? '')) {
      if (part.name === 'user_image') {
        // An empty part removes the photo. Otherwise the bytes are copied, since part.data is a
        // view that would keep the whole request body in memory. The time in the name gives a
        // later upload a different address, so a cached picture is not shown for it.
        user.photo = part.data.length ? { name: `${user.profile.user_id as string}-${Date.now()}.png`, data: Buffer.from(part.data) } : null;
      } else if (EDITABLE_PROFILE_KEYS.includes(part.name)) {
        user.profile[part.name] = part.data.toString('utf8');
      }
    }
    return json(200, profileJson(ctx, user));
  }
  const body = bodyJson(ctx);
  if (!body) return json(400, { detail: 'A JSON object or a form is expected.' });
  for (const key of EDITABLE_PROFILE_KEYS) {
    // Only strings and null are stored; a value of another type is passed over without an error.
    if (Object.hasOwn(body, key) && (typeof body[key] === 'string' || body[key] === null)) user.profile[key] = body[key];
  }
  // JSON can only remove the photo, by an explicit null; a missing key leaves it alone.
  if (Object.hasOwn(body, 'user_image') && body.user_image === null) user.photo = null;
  return json(200, profileJson(ctx, user));
}

function dynamicUrl(ctx: ApiContext): ApiReply {
  const type = ctx.params.get('type') ?? '';
  // Clients append their login paths to this address. The slice drops the leading slash that
  // baseUrl already supplies.
  if (type === 'login') return json(200, { url: `${ctx.baseUrl}${LOGIN_PREFIX.slice(1)}` });
  if (type === 'share_url') return json(200, { url: `${ctx.baseUrl}download/` });
  if (['contact_us', 'about_us', 'tnc', 'policy'].includes(type)) return json(200, { url: `${ctx.baseUrl}pages/${type}/` });
  return json(400, { detail: 'Unknown address type.' });
}

const PAGE_TITLES: Record<string, string> = {
  contact_us: 'Contact Us',
  about_us: 'About Us',
  tnc: 'Terms and Conditions',
  policy: 'Privacy Policy',
};

function htmlPage(title: string, text: string): ApiReply {
  return {
    status: 200,
    contentType: 'text/html; charset=utf-8',
    body: `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1><p>${text}</p></body></html>`,
  };
}

function placeholderImage(label: string, width = 320, height = 200): ApiReply {
  // Hashes the label into a hue, so the same path gets the same colour each time. The label "a"
  // (code 97) gives (7 * 31 + 97) % 360 = 314.
  const hue = [...label].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 7);
  return {
    status: 200,
    contentType: 'image/svg+xml',
    headers: { 'Cache-Control': 'max-age=3600' },
    body: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="100%" height="100%" fill="hsl(${hue},45%,55%)"/></svg>`,
  };
}

function storyById(ctx: ApiContext, id: string): StoryBase | undefined {
  return ctx.state.stories.find((s) => s.id === id);
}

/** Answers the service's paths; undefined means "no such path" (404). */
export async function apiRoutes(ctx: ApiContext): Promise<ApiReply | undefined> {
  const { method, path } = ctx.request;
  // Answered before the method and key checks, so a plain probe works with no headers.
  if (path === '/health') return json(200, { ok: true });
  const tile = mapTileRoute(ctx);
  if (tile) return tile;

  // Pictures and pages that the service's answers point at.
  if (method === 'GET') {
    if (path.startsWith('/images/')) return placeholderImage(path);
    if (path.startsWith('/smart/unsafe/')) {
      // The size comes from the path: "/smart/unsafe/320x200/..." gives 320 by 200, and a path
      // without a size gets 100 by 100.
      const size = /^\/smart\/unsafe\/(\d+)x(\d+)\//.exec(path);
      // The thumbnail of an uploaded profile photo is the photo itself.
      const upload = ctx.state.photoByName(/\/uploads\/([^/]+)$/.exec(path)?.[1] ?? '');
      if (upload) return { status: 200, contentType: 'image/png', body: upload };
      return placeholderImage(path, Number(size?.[1] ?? 100), Number(size?.[2] ?? 100));
    }
    if (path.startsWith('/uploads/')) {
      const photo = ctx.state.photoByName(path.slice('/uploads/'.length));
      return photo ? { status: 200, contentType: 'image/png', body: photo } : notFound();
    }
    const page = /^\/pages\/([a-z_]+)\/$/.exec(path);
    if (page && PAGE_TITLES[page[1]]) return htmlPage(PAGE_TITLES[page[1]], 'Sample page of the local stand-in service.');
    if (path === '/download/') return htmlPage('Zelvan Social', 'Get the app.');
    const ownPage = /^\/story\/([^/]+)$/.exec(path);
    if (ownPage) {
      const story = storyById(ctx, decodeURIComponent(ownPage[1]));
      return story ? htmlPage(story.title, `${story.desc1} ${story.desc2}`.trim()) : notFound();
    }
    // Stands above the key check because an ordinary page load cannot send the zel-api-key header.
    if (path === `${API}smart_view/`) {
      const story = storyById(ctx, ctx.params.get('card_id') ?? '');
      return story ? htmlPage(story.title, story.text) : notFound();
    }
  }

  if (!path.startsWith(API)) return undefined;
  // Only the presence of the header is checked, not its value. Since this comes before routing, an
  // unknown API path without a key gives 403, not 404.
  if (!ctx.request.headers['zel-api-key']) return json(403, { detail: 'Invalid API key.' });
  const route = path.slice(API.length);
  const user = signedIn(ctx);
  // Wraps handlers that need a session: they receive a user that is known to exist, and anonymous
  // callers get the 401 without the handler running.
  const needUser = (answer: (u: UserData) => ApiReply | Promise<ApiReply>) => (user ? answer(user) : unauthorized());

  if (method === 'GET') {
    // Routes are compared as whole strings with their final slash, so "all_feed" without it
    // matches nothing.
    switch (route) {
      case 'all_feed/':
        return feedPage(ctx, user);
      case 'user_feed/':
        return needUser((u) => feedPage(ctx, u));
      case 'categories/':
        return json(200, categoriesJson(ctx, undefined));
      case 'my_categories/':
        return json(200, categoriesJson(ctx, user));
      case 'user/profile/':
        return needUser((u) => json(200, profileJson(ctx, u)));
      case 'dynamic_url/':
        return dynamicUrl(ctx);
      case 'event/upcoming_event_list/':
        return eventPage(ctx, true, user);
      case 'event/past_event_list/':
        return eventPage(ctx, false, user);
      case 'upcoming_event_list/':
        return needUser((u) => eventPage(ctx, true, u));
      case 'past_event_list/':
        return needUser((u) => eventPage(ctx, false, u));
      case 'event/events_data/':
        return eventData(ctx);
    }
    const story = /^single_story\/([^/]+)\/$/.exec(route);
    if (story) {
      // The id is percent-encoded in the path. A malformed escape makes the decoder throw, which
      // the server answers with status 500.
      const found = storyById(ctx, decodeURIComponent(story[1]));
      return found ? json(200, storyJson(ctx, found, user)) : notFound();
    }
    const event = /^get_event\/([^/]+)\/$/.exec(route);
    if (event) {
      const found = ctx.state.events.find((e) => e.event_id === decodeURIComponent(event[1]));
      return found ? json(200, eventJson(ctx, found, user)) : notFound();
    }
    return undefined;
  }

  if (method !== 'POST') return undefined;
  // Undefined for anything but a JSON object, so each case guards its own access. A profile form
  // also ends up undefined here and is read from the raw bytes by updateProfile instead.
  const body = bodyJson(ctx);
  switch (route) {
    // First step of the sign-in: the reply holds only the auth token, while the code goes to the
    // log. The client then sends both to login_verify, as auth_token and ver_token, and gets its
    // session key.
    case 'auth/login_req/': {
      const email = body?.email;
      if (typeof email !== 'string' || !email.includes('@')) return json(400, { non_field_errors: ['Enter a valid email address.'] });
      const { authToken, otp } = ctx.state.startLogin(email);
      ctx.log(`[stand-in] one-time code for ${email}: ${otp}`);
      return json(200, { auth_token: authToken, detail: 'OTP sent to your email' });
    }
    case 'auth/login_verify/': {
      const key = ctx.state.verifyLogin(String(body?.auth_token ?? ''), String(body?.ver_token ?? ''));
      return key ? json(200, { key }) : json(400, { non_field_errors: ['Invalid OTP'] });
    }
    case 'app_update/':
      return json(200, {
        force_update: ctx.state.settings.forceUpdate === true,
        detail: typeof ctx.state.settings.forceUpdateDetail === 'string' ? ctx.state.settings.forceUpdateDetail : '',
      });
    case 'get_user_token/': {
      const email = body?.email;
      if (typeof email !== 'string' || !email) return json(400, { detail: 'No user of the previous app for this device.' });
      const token = ctx.state.openSession(email);
      return json(200, { token, profile: profileJson(ctx, ctx.state.user(email)) });
    }
    case 'user/profile/':
      return needUser((u) => updateProfile(ctx, u));
    // Works without a session too: the record is echoed back either way but kept only for a
    // signed-in user.
    case 'user/register_device/': {
      if (!body) return json(400, { detail: 'A device record is expected.' });
      user?.devices.push(body);
      return json(200, body);
    }
    case 'update_categories/':
      return needUser((u) => {
        const rows = body?.selected_categories;
        if (!Array.isArray(rows)) return json(400, { detail: 'selected_categories must be a list.' });
        // The list replaces the whole selection, so a topic left out is deselected. The check
        // above must come first, or a malformed request would wipe the old choice.
        u.selectedTopics.clear();
        for (const row of rows as Record<string, unknown>[]) {
          if (row && (row.is_selected === 1 || row.is_selected === true) && typeof row.id === 'string') u.selectedTopics.add(row.id);
        }
        return json(200, {
          all_categories_count: ctx.state.categories.length,
          selected_categories_count: u.selectedTopics.size,
          detail: 'Categories updated successfully',
        });
      });
    case 'subscription/add/':
    case 'subscription/remove/':
      return needUser((u) => {
        const id = body?.subscription_type;
        if (typeof id !== 'string' || !ctx.state.newsletters.some((n) => n.id === id)) return json(400, { detail: 'Unknown newsletter.' });
        if (route === 'subscription/add/') u.subscriptions.add(id);
        else u.subscriptions.delete(id);
        return json(200, { detail: 'Subscription updated' });
      });
    case 'subscription/add/all/':
    case 'subscription/remove/all/':
      return needUser((u) => {
        // The flag must be present as a boolean, but both values lead to the same update of every
        // newsletter.
        if (typeof body?.partial !== 'boolean') return json(400, { detail: 'partial must be a boolean.' });
        for (const n of ctx.state.newsletters) {
          if (route === 'subscription/add/all/') u.subscriptions.add(n.id);
          else u.subscriptions.delete(n.id);
        }
        return json(200, { detail: 'Subscriptions updated' });
      });
    case 'update_feed/':
      return needUser((u) => {
        const id = body?.card_id;
        if (typeof id !== 'string' || !storyById(ctx, id)) return json(400, { detail: 'Unknown story.' });
        // Starts from a copy of the earlier marks, so flags missing from the body survive: sending
        // only is_liked for a bookmarked story leaves it bookmarked and liked.
        const marks = { ...(u.storyMarks.get(id) ?? {}) };
        for (const key of ['is_bookmarked', 'is_archived', 'is_liked'] as const) {
          if (typeof body?.[key] === 'boolean') marks[key] = body[key];
        }
        u.storyMarks.set(id, marks);
        return json(200, { detail: 'Updated' });
      });
    case 'update_event/':
      return needUser((u) => {
        const id = body?.event_id;
        if (typeof id !== 'string' || !ctx.state.events.some((e) => e.event_id === id)) return json(400, { detail: 'Unknown event.' });
        // Anything but a real true or false leaves the bookmark as it was, and the answer is still
        // 200.
        if (body?.is_bookmarked === true) u.eventBookmarks.add(id);
        else if (body?.is_bookmarked === false) u.eventBookmarks.delete(id);
        return json(200, { detail: 'Updated' });
      });
    case 'send_feedback/':
      return needUser((u) => {
        if (!body) return json(400, { detail: 'A feedback record is expected.' });
        u.feedback.push(body);
        return json(200, {});
      });
  }
  return undefined;
}
