/** The database file's name; each platform's driver puts it in its own database folder. */
export const DATABASE_NAME = 'Zel_social_database'.toUpperCase();

/** The schema version stamped into the file ("PRAGMA user_version"). */
export const SCHEMA_VERSION = 1;

export const TABLE_ALERTS = 'Alerts';
export const TABLE_ALERT_CATEGORY = 'AlertCategory';
export const TABLE_CYBER_EVENTS = 'CyberEvents';
export const TABLE_USER_PROFILE = 'UserProfile';
export const TABLE_NEWS_SUBSCRIPTION = 'NewsSubscription';

/** Columns of `UserProfile`, in table order. */
export const USER_PROFILE_COLUMNS = [
  'user_id',
  'email',
  'first_name',
  'last_name',
  'full_name',
  'user_image',
  'company',
  'country_code',
  'ph_number',
  'job_title',
  'location_iso',
  'location_available',
  'topic_available',
  'active_since',
  'country_iso',
] as const;

/** Columns of `AlertCategory`, in table order. */
export const ALERT_CATEGORY_COLUMNS = ['id', 'category', 'category_slug', 'cat_img_url', 'is_active', 'is_selected', 'cat_index'] as const;

/**
 * The tables of a new file, in creation order. `Alerts`, `CyberEvents` and
 * `NewsSubscription` are part of the schema but hold nothing yet; their
 * odd spots (a TEXT latitude beside an INTEGER longitude, subscriptions
 * keyed by user) are kept so that files written by earlier versions match.
 */
export const CREATE_TABLES: readonly string[] = [
  `CREATE TABLE ${TABLE_ALERTS} (
    id TEXT NOT NULL,
    title TEXT NOT NULL,
    text TEXT,
    desc1 TEXT,
    desc2 TEXT,
    card_type TEXT,
    sp_link TEXT,
    sp_display TEXT,
    p_time INTEGER,
    time INTEGER,
    image TEXT,
    is_archived INTEGER,
    url TEXT,
    slug TEXT,
    is_bookmarked INTEGER,
    category TEXT,
    category_id TEXT,
    is_liked INTEGER,
    PRIMARY KEY (id)
  )`,
  `CREATE TABLE ${TABLE_ALERT_CATEGORY} (
    id TEXT NOT NULL,
    category TEXT NOT NULL,
    category_slug TEXT NOT NULL,
    cat_img_url TEXT,
    is_active INTEGER,
    is_selected INTEGER,
    cat_index TEXT NOT NULL,
    PRIMARY KEY (id)
  )`,
  `CREATE TABLE ${TABLE_CYBER_EVENTS} (
    event_id TEXT NOT NULL,
    event_type TEXT,
    event_city TEXT,
    event_country TEXT,
    event_url TEXT,
    event_title TEXT,
    event_cost TEXT,
    event_desc TEXT,
    start_date TEXT,
    start_time TEXT,
    longitude INTEGER,
    latitude TEXT,
    is_bookmarked INTEGER,
    days_num INTEGER,
    PRIMARY KEY (event_id)
  )`,
  `CREATE TABLE ${TABLE_USER_PROFILE} (
    user_id TEXT NOT NULL,
    email TEXT NOT NULL UNIQUE,
    first_name TEXT,
    last_name TEXT,
    full_name TEXT,
    user_image TEXT,
    company TEXT,
    country_code TEXT,
    ph_number TEXT,
    job_title TEXT,
    location_iso TEXT,
    location_available INTEGER,
    topic_available INTEGER,
    active_since INTEGER,
    country_iso TEXT,
    PRIMARY KEY (user_id)
  )`,
  `CREATE TABLE ${TABLE_NEWS_SUBSCRIPTION} (
    id TEXT NOT NULL,
    title TEXT NOT NULL,
    slug TEXT,
    frequency TEXT,
    is_subscribed INTEGER,
    description TEXT,
    user_id TEXT NOT NULL,
    FOREIGN KEY (user_id) REFERENCES ${TABLE_USER_PROFILE} (user_id),
    PRIMARY KEY (user_id)
  )`,
];
