/**
 * Mutable data of one stand-in run (sign-ins, marks, profiles, topics,
 * subscriptions), reset between tests. The stories and events themselves are
 * generated from the fixture files and are the same on every run: 520 stories
 * (65 pages of 8 in the "A" feed), 40 upcoming and 30 past events.
 */
import { randomBytes, randomInt } from 'node:crypto';
import { readFileSync } from 'node:fs';

/**
 * The trailing slash matters: names are resolved against this folder, and without it `new URL`
 * would replace `stand_in` instead of looking inside it.
 */
const FIXTURES = new URL('../fixtures/stand_in/', import.meta.url);

/**
 * The cast checks nothing, so a fixture of the wrong shape only shows where it is used. A missing
 * file or malformed JSON throws while `StandInState` is being constructed.
 */
function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(new URL(name, FIXTURES), 'utf8')) as T;
}

export interface CategorySeed {
  category: string;
  cat_index: string;
  id: string;
  slug: string;
  is_active: boolean;
}

interface StorySeeds {
  sources: string[];
  subjects: string[];
  texts: string[];
}

interface Place {
  country: string;
  city: string;
  latitude: number;
  longitude: number;
}

interface EventSeeds {
  types: string[];
  places: Place[];
  names: string[];
  costs: string[];
}

export interface NewsletterSeed {
  id: string;
  title: string;
  slug: string;
  frequency: string;
  description: string;
}

/** A story as the service keeps it; marks and addresses are added per answer. */
export interface StoryBase {
  id: string;
  title: string;
  text: string;
  desc1: string;
  desc2: string;
  imageIndex: number | null;
  story_type: string;
  time: number;
  p_time: number;
  sp_display: string;
  category: string;
  category_id: string;
  category_slug: string;
  slug: string;
  comment_count: number;
}

export interface EventBase {
  event_id: string;
  event_type: string;
  event_city: string;
  event_country: string;
  event_title: string;
  start_date: string;
  start_time: string;
  event_cost: string;
  event_desc: string;
  longitude: number;
  latitude: number;
  days_num: number;
  upcoming: boolean;
}

export interface StoryMarks {
  is_bookmarked?: boolean;
  is_archived?: boolean;
  is_liked?: boolean;
}

export interface UserData {
  email: string;
  profile: Record<string, unknown>;
  selectedTopics: Set<string>;
  subscriptions: Set<string>;
  storyMarks: Map<string, StoryMarks>;
  eventBookmarks: Set<string>;
  devices: Record<string, unknown>[];
  feedback: Record<string, unknown>[];
  photo: { name: string; data: Buffer } | null;
}

/** Publication time of the newest story: 2024-06-01T00:00:00Z. Stories are 37 minutes apart. */
export const FEED_ANCHOR = 1717200000;
export const STORY_COUNT = 520;
export const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
export const COUNTRY_BY_ISO: Record<string, string> = {
  DE: 'Germany',
  IN: 'India',
  US: 'United States',
  GB: 'United Kingdom',
  SG: 'Singapore',
};

/**
 * Stories cycle through this list by index, so repeating a type gives it more weight: of 520
 * stories, 312 are "A", 104 "S" and 104 "B".
 */
const STORY_TYPES = ['A', 'A', 'A', 'S', 'B'];

/**
 * `Date.UTC` carries days past either end of a month, so 2024-01-31 with offset 1 gives
 * 2024-02-01. Working in UTC throughout keeps the machine's time zone from shifting the day.
 */
function isoDay(base: Date, offsetDays: number): string {
  const d = new Date(Date.UTC(base.getUTCFullYear(), base.getUTCMonth(), base.getUTCDate() + offsetDays));
  return d.toISOString().slice(0, 10);
}

/**
 * Every field follows from the index and the seeds, with no randomness, and index 0 is the newest
 * story. `categories` must not be empty, or the first lookup gives undefined and reading from it
 * throws.
 */
function makeStories(categories: CategorySeed[], seeds: StorySeeds): StoryBase[] {
  const stories: StoryBase[] = [];
  for (let i = 0; i < STORY_COUNT; i++) {
    const category = categories[i % categories.length];
    const type = STORY_TYPES[i % STORY_TYPES.length];
    const id = `story-${String(i + 1).padStart(4, '0')}`;
    // Seconds, counting back from the anchor: index 1 gives 1717200000 - 2220 = 1717197780.
    const pTime = FEED_ANCHOR - i * 37 * 60;
    // `text` takes the seed after the one `desc1` uses, so they differ once there are two distinct
    // seeds. Pictures are left out for "S" stories and every third index, so `i % 6` only ever
    // yields 1, 2, 4 or 5.
    stories.push({
      id,
      title: `${seeds.subjects[i % seeds.subjects.length]} (#${i + 1})`,
      text: seeds.texts[(i + 1) % seeds.texts.length],
      desc1: type === 'B' ? '' : seeds.texts[i % seeds.texts.length],
      desc2: '',
      imageIndex: i % 3 === 0 || type === 'S' ? null : i % 6,
      story_type: type,
      time: pTime,
      p_time: pTime,
      sp_display: seeds.sources[i % seeds.sources.length],
      category: category.category,
      category_id: category.id,
      category_slug: category.slug,
      slug: id,
      comment_count: i % 7,
    });
  }
  return stories;
}

function makeEvents(seeds: EventSeeds, today: Date): EventBase[] {
  const events: EventBase[] = [];
  const make = (i: number, upcoming: boolean): EventBase => {
    const place = seeds.places[i % seeds.places.length];
    // Upcoming dates run from tomorrow (i = 0) to 118 days ahead (i = 39), past ones from 2 to 118
    // days ago (i = 29). None falls on `today` itself, so the `upcoming` flag agrees with the date
    // on the day of creation.
    const date = upcoming ? isoDay(today, i * 3 + 1) : isoDay(today, -(i * 4 + 2));
    const name = seeds.names[i % seeds.names.length];
    return {
      event_id: `event-${upcoming ? 'u' : 'p'}-${String(i + 1).padStart(3, '0')}`,
      event_type: seeds.types[i % seeds.types.length],
      event_city: place.city,
      event_country: place.country,
      event_title: `${name} ${date.slice(0, 4)} ${place.city}`,
      start_date: date,
      start_time: '09:00',
      event_cost: seeds.costs[i % seeds.costs.length],
      event_desc: `${name} brings practitioners together in ${place.city} for talks and hands-on sessions.`,
      longitude: place.longitude,
      latitude: place.latitude,
      days_num: 1 + (i % 3),
      upcoming,
    };
  };
  // Upcoming events come first, soonest first, then past ones, latest first; the array as a whole
  // is not in date order.
  for (let i = 0; i < 40; i++) events.push(make(i, true));
  for (let i = 0; i < 30; i++) events.push(make(i, false));
  return events;
}

export class StandInState {
  readonly categories = fixture<CategorySeed[]>('categories.json');
  readonly newsletters = fixture<NewsletterSeed[]>('newsletters.json');
  readonly profileSeed = fixture<Record<string, unknown>>('profile.json');
  /**
   * Field initialisers run from top to bottom, so `categories` must stay declared above this line.
   */
  readonly stories = makeStories(this.categories, fixture<StorySeeds>('stories.json'));
  readonly events = makeEvents(fixture<EventSeeds>('events.json'), new Date());

  /**
   * Keyed by lower-cased address, with one code per address; a newer code replaces the older.
   */
  private otps = new Map<string, string>();
  /** Short-lived sign-in tokens ("auth_token" of the e-mail step) → e-mail. */
  private loginTokens = new Map<string, string>();
  /** Account keys ("key" of the code step, sent as "ZEL <key>") → e-mail. */
  private sessions = new Map<string, string>();
  /**
   * Filled on demand by `user()`, keyed by lower-cased address.
   */
  private users = new Map<string, UserData>();
  settings: Record<string, unknown> = {};

  /**
   * Ends every session and pending sign-in along with the user data. The fixture-based fields
   * stay, since they are read-only and built once per instance.
   */
  reset(): void {
    this.otps.clear();
    this.loginTokens.clear();
    this.sessions.clear();
    this.users.clear();
    this.settings = {};
  }

  /**
   * Merges one level deep: a later value replaces an earlier one whole, and keys not named here
   * stay until `reset`.
   */
  configure(values: Record<string, unknown>): void {
    this.settings = { ...this.settings, ...values };
  }

  setOtp(email: string, otp: string): void {
    this.otps.set(email.toLowerCase(), otp);
  }

  otpFor(email: string): string | undefined {
    return this.otps.get(email.toLowerCase());
  }

  /** The e-mail step: a new one-time code for the address and the token that goes with it. */
  startLogin(email: string): { authToken: string; otp: string } {
    // A text `otp` setting fixes the code for predictable runs; a number there is ignored. The
    // upper bound of `randomInt` is exclusive, so random codes run from 100000 to 999999 and have
    // six digits.
    const otp = typeof this.settings.otp === 'string' ? this.settings.otp : String(randomInt(100000, 1000000));
    // The code belongs to the address, not the token. After a second start for the same address,
    // the first token still works, but only with the newer code.
    this.setOtp(email, otp);
    const authToken = randomBytes(16).toString('hex');
    this.loginTokens.set(authToken, email.toLowerCase());
    return { authToken, otp };
  }

  /** The code step: the account key, or none when token and code do not match. */
  verifyLogin(authToken: string, code: string): string | undefined {
    const email = this.loginTokens.get(authToken);
    // A wrong code returns before anything is deleted, so the same token can be tried again.
    if (!email || this.otpFor(email) !== code) return undefined;
    // Code and token are both used up on success. Other tokens of this address then match nothing
    // until a new code is set.
    this.otps.delete(email);
    this.loginTokens.delete(authToken);
    return this.openSession(email);
  }

  /** Signs an address in directly (migration and tests); returns the account key. */
  openSession(email: string): string {
    const key = randomBytes(20).toString('hex');
    // Adds a key without removing earlier ones, so one address can hold several sessions at once.
    this.sessions.set(key, email.toLowerCase());
    this.user(email);
    return key;
  }

  /** The user an "Authorization" header value ("ZEL <key>") stands for. */
  userForAuthorization(header: string | undefined): UserData | undefined {
    // The scheme is case-sensitive and followed by exactly one space. A missing header becomes an
    // empty string, which does not match and so gives no user.
    const match = /^ZEL (\S+)$/.exec(header ?? '');
    const email = match ? this.sessions.get(match[1]) : undefined;
    return email ? this.user(email) : undefined;
  }

  /** An uploaded profile photo by its file name. */
  photoByName(name: string): Buffer | undefined {
    // If two users have photos of the same name, the one whose record was created first wins.
    for (const user of this.users.values()) if (user.photo?.name === name) return user.photo.data;
    return undefined;
  }

  /**
   * Finds or creates the record and returns the stored object itself, so changes a caller makes to
   * it last until `reset`.
   */
  user(email: string): UserData {
    const key = email.toLowerCase();
    let user = this.users.get(key);
    if (!user) {
      user = {
        email: key,
        profile: { ...this.profileSeed, email: key },
        selectedTopics: new Set(),
        subscriptions: new Set(),
        storyMarks: new Map(),
        eventBookmarks: new Set(),
        devices: [],
        feedback: [],
        photo: null,
      };
      this.users.set(key, user);
    }
    return user;
  }
}
