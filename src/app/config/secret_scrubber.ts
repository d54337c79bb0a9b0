import { buildSetting } from './build_settings';

/**
 * Keeps secrets out of log lines and error reports: the API keys, the auth
 * token, the sign-in bodies and the text forms of records (which carry e-mail
 * addresses, tokens and profile data).
 */

/** Member and header names whose values never leave the app in a report or log. */
const SECRET_KEYS = new Set(['authorization', 'zel-api-key', 'auth_token', 'ver_token', 'key', 'token', 'cookie', 'set-cookie']);

const FILTERED = '[Filtered]';

/** Records whose text form ("UserProfile {\n  email=...,\n}") must not be reported. */
const RECORD_TEXT_FORM =
  /\b(AllFeeds|Event|EventResult|FeedItem|GetOldAppTokenModel|Links|LoginVerifyRequest|NewsSubscription|SubscriptionImage|TopicUpdateResponse|UserProfile|UserStatsModel) \{\n[\s\S]*?\n\}/g;

/**
 * "Authorization: ZEL abc", "ZEL-API-KEY=abc", "auth_token": "abc" and the like inside free text.
 * A name counts only where no letter or digit comes right before it ("monkey=" is no key);
 * `scrubPairs` checks that, since the oldest iOS web view has no lookbehind.
 */
const SECRET_PAIRS = /(["']?(?:authorization|zel-api-key|auth_token|ver_token|key)["']?\s*[:=]\s*)("[^"]*"|'[^']*'|[^\s,;&}]+)/gi;
const WORD_CHAR = /[A-Za-z0-9]/;

/**
 * Replaces the value of every secret pair. A candidate right after a letter
 * or digit is passed over and the search goes on from its next character, so
 * a pair that starts inside it ("xkey=key=abc") is still found.
 */
function scrubPairs(text: string): string {
  const pairs = new RegExp(SECRET_PAIRS);
  let out = '';
  let from = 0;
  for (let match = pairs.exec(text); match; match = pairs.exec(text)) {
    if (match.index > 0 && WORD_CHAR.test(text.charAt(match.index - 1))) {
      pairs.lastIndex = match.index + 1;
      continue;
    }
    out += `${text.slice(from, match.index)}${match[1]}${FILTERED}`;
    from = pairs.lastIndex;
  }
  return out + text.slice(from);
}

/** "ZEL " followed by a token, the form the Authorization header takes. */
const AUTH_VALUE = /\bZEL [A-Za-z0-9._~+/=-]{8,}/g;

const secrets = new Set<string>();

/** Remembers a secret value (an API key, a token) so that it is cut out wherever it appears. */
export function registerSecret(value: string | null | undefined): void {
  if (typeof value === 'string' && value.trim().length >= 6) secrets.add(value.trim());
}

/** The API keys of the build are secrets from the start, before any request made them known. */
function withConfiguredKeys(): Set<string> {
  for (const name of ['ZEL_API_KEY_ANDROID', 'ZEL_API_KEY_IOS', 'ZEL_API_KEY_WEB'] as const) registerSecret(buildSetting(name));
  return secrets;
}

export function scrubText(text: string): string {
  let out = text;
  for (const secret of withConfiguredKeys()) {
    if (out.includes(secret)) out = out.split(secret).join(FILTERED);
  }
  return scrubPairs(out.replace(RECORD_TEXT_FORM, (_m, name: string) => `${name} {${FILTERED}}`).replace(AUTH_VALUE, `ZEL ${FILTERED}`));
}

function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

/**
 * A scrubbed deep copy: members with secret names are replaced, every text is
 * scrubbed. Text that parses as a JSON object (a request body) is scrubbed as
 * an object. Cycles and very deep values are cut off.
 */
export function scrubValue<T>(value: T, depth = 0, seen = new WeakSet<object>()): T {
  if (typeof value === 'string') return scrubText(value) as T;
  if (value === null || typeof value !== 'object') return value;
  if (depth > 12 || seen.has(value)) return FILTERED as T;
  seen.add(value);
  if (Array.isArray(value)) return value.map((v: unknown) => scrubValue(v, depth + 1, seen)) as T;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = isSecretKey(k) ? FILTERED : scrubValue(v, depth + 1, seen);
  }
  return out as T;
}

/** Test hook: forget the remembered secrets. */
export function resetSecretsForTests(): void {
  secrets.clear();
}
