/**
 * Which build-time settings a build carries, and whether a shipped build's
 * settings are fit to ship. Runs in the Vite config, before anything is built.
 */

/** The Vite modes the app builds in; any other mode is refused. */
export const BUILD_MODES = ['development', 'test', 'staging', 'production'] as const;
export type BuildMode = (typeof BUILD_MODES)[number];

/** The platforms a build can be made for (`ZEL_PLATFORM`). */
export const PLATFORMS = ['android', 'ios', 'web'] as const;
export type Platform = (typeof PLATFORMS)[number];

/** The environment flag that asks for a check build (see `shippedBuildProblems`). */
export const CHECK_BUILD_FLAG = 'ZEL_CHECK_BUILD';

type Env = Readonly<Record<string, string | undefined>>;

export function isBuildMode(mode: string): mode is BuildMode {
  return (BUILD_MODES as readonly string[]).includes(mode);
}

/** Staging and production builds are the ones that leave the building. */
export function isShipped(mode: BuildMode): boolean {
  return mode === 'staging' || mode === 'production';
}

/** The mode, or an error that says which modes there are. */
export function checkedMode(mode: string): BuildMode {
  if (isBuildMode(mode)) return mode;
  throw new Error(`Unknown build mode "${mode}": build with --mode ${BUILD_MODES.filter((m) => m !== 'test').join(', ')} (test is the unit tests' own).`);
}

/**
 * The mode of a Vite run, refusing `vite build --mode test`: that mode is the
 * unit tests' own and its bundle would carry the test hook, the harness pages
 * and source maps, without the page policy. The unit tests load the config
 * with it to serve, never to build.
 */
export function modeOfRun(command: 'build' | 'serve', mode: string): string {
  if (command === 'build' && mode === 'test') {
    throw new Error(`The test mode is the unit tests' own and builds no bundle: build with --mode ${BUILD_MODES.filter((m) => m !== 'test').join(', ')}.`);
  }
  return mode;
}

/**
 * The platform the build is for. Staging and production builds must name it,
 * so that each carries its own platform's key only; development builds may
 * leave it open and then carry every platform's key, chosen at run time.
 */
export function targetPlatform(mode: BuildMode, env: Env): Platform | null {
  const value = (env.ZEL_PLATFORM ?? '').trim();
  if ((PLATFORMS as readonly string[]).includes(value)) return value as Platform;
  if (value === '' && !isShipped(mode)) return null;
  throw new Error(`ZEL_PLATFORM must be android, ios or web for a ${mode} build${value ? `, not "${value}"` : ''} (npm run native:sync builds each shell's bundle; docs/settings.md says how to make a web build).`);
}

/** The service address setting of a build mode. */
function serviceSettings(mode: BuildMode): string[] {
  if (mode === 'production') return ['ZEL_PROD_BASE_URL'];
  if (mode === 'staging') return ['ZEL_STAGE_BASE_URL'];
  return ['ZEL_API_BASE_URL', 'ZEL_DEV_BASE_URL'];
}

/** The web build falls back to the iOS key when it has none of its own. */
function webKeys(env: Env): string[] {
  return (env.ZEL_API_KEY_WEB ?? '').trim() ? ['ZEL_API_KEY_WEB'] : ['ZEL_API_KEY_IOS'];
}

function platformSettings(platform: Platform | null, env: Env): string[] {
  if (platform === 'android') return ['ZEL_API_KEY_ANDROID', 'ZEL_STORE_URL_ANDROID'];
  if (platform === 'ios') return ['ZEL_API_KEY_IOS', 'ZEL_STORE_URL_IOS'];
  if (platform === 'web') return webKeys(env);
  return ['ZEL_API_KEY_ANDROID', 'ZEL_API_KEY_IOS', 'ZEL_API_KEY_WEB', 'ZEL_STORE_URL_ANDROID', 'ZEL_STORE_URL_IOS'];
}

const COMMON_SETTINGS = ['ZEL_SITE_URL', 'ZEL_SENTRY_DSN', 'ZEL_LINK_HOSTS', 'ZEL_APP_SCHEME', 'ZEL_MAP_TILE_URL'];

/** The names of the settings a build reads. */
export function settingNames(mode: BuildMode, platform: Platform | null, env: Env): string[] {
  return [...serviceSettings(mode), ...COMMON_SETTINGS, ...platformSettings(platform, env)];
}

/** The settings a build carries in its bundle: those it reads, nothing else of the environment. */
export function bundledSettings(mode: BuildMode, platform: Platform | null, env: Env): Record<string, string> {
  return Object.fromEntries(settingNames(mode, platform, env).map((name) => [name, (env[name] ?? '').trim()]));
}

// A template's marks (`<…>`, `${…}`) and the usual filler words, anywhere in a value.
const TEMPLATE_OR_FILLER = /<[^<>]*>|\$\{[^{}]*\}|placeholder|change[-_ ]?me/i;
// Filler that is also a word of real values ("todo" in a store page's name): only as the whole value, or as one label of a host.
const LONE_FILLER = /^(todo|tbd|x{3,}([-_]x+)*)$/i;

function isPlaceholder(value: string): boolean {
  return TEMPLATE_OR_FILLER.test(value) || LONE_FILLER.test(value);
}

function isLoopback(host: string): boolean {
  const h = host.replace(/^\[|\]$/g, '').toLowerCase();
  if (h === 'localhost' || h.endsWith('.localhost') || h === '0.0.0.0' || h === '::1' || h === '::') return true;
  // 127/8, also written as an IPv4-mapped IPv6 address (which the URL parser gives in hex: "::ffff:7f00:1").
  return /^127\./.test(h) || /^::ffff:(127\.|7f[0-9a-f]{2}:)/.test(h);
}

/** What is wrong with a host of a shipped build, or null. */
function hostProblem(host: string): string | null {
  const h = host.toLowerCase().replace(/\.$/, '');
  if (h === 'invalid' || h.endsWith('.invalid') || isPlaceholder(h) || h.split('.').some((label) => LONE_FILLER.test(label))) return `names the placeholder host "${h}"`;
  if (isLoopback(h)) return `names the loopback host "${h}"`;
  return null;
}

/** The address as a URL, or null. A leading "{s}." of a tile template stands for a subdomain. */
function parsedAddress(value: string): URL | null {
  try {
    return new URL(value.replace(/^(https?:\/\/)\{[^}]*\}\./i, '$1s.'));
  } catch {
    return null;
  }
}

/** What is wrong with an address of a shipped build, or null. */
function addressProblem(value: string): string | null {
  if (value === '') return 'is empty';
  if (isPlaceholder(value)) return 'is a placeholder';
  const url = parsedAddress(value);
  if (!url) return 'is no address';
  if (url.protocol !== 'https:') return `must be an https address, not ${url.protocol}`;
  return hostProblem(url.hostname);
}

function valueProblem(value: string): string | null {
  if (value === '') return 'is empty';
  if (isPlaceholder(value)) return 'is a placeholder';
  return null;
}

// A host name as the shells' link filters take it: labels of letters, digits and inner hyphens, no port.
const HOST_NAME = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/i;

function hostsProblem(value: string): string | null {
  for (const host of value.split(',').map((h) => h.trim()).filter((h) => h !== '')) {
    if (isPlaceholder(host)) return 'is a placeholder';
    // The host part alone first, so that "localhost:8443" is named for its host rather than its port.
    const hostname = parsedAddress(`https://${host}/`)?.hostname;
    const problem = (hostname ? hostProblem(hostname) : null) ?? (HOST_NAME.test(host) ? null : `holds "${host}", which is no host name`);
    if (problem) return problem;
  }
  return null;
}

/** How each setting of a shipped build is checked; those not named here may hold anything. */
const CHECKS: Readonly<Record<string, (value: string) => string | null>> = {
  ZEL_PROD_BASE_URL: addressProblem,
  ZEL_STAGE_BASE_URL: addressProblem,
  ZEL_SITE_URL: addressProblem,
  ZEL_MAP_TILE_URL: addressProblem,
  ZEL_STORE_URL_ANDROID: addressProblem,
  ZEL_STORE_URL_IOS: addressProblem,
  ZEL_API_KEY_ANDROID: valueProblem,
  ZEL_API_KEY_IOS: valueProblem,
  ZEL_API_KEY_WEB: valueProblem,
  ZEL_APP_SCHEME: valueProblem,
  // Optional: empty turns reporting and https links off.
  ZEL_SENTRY_DSN: (value) => (value === '' ? null : addressProblem(value)),
  ZEL_LINK_HOSTS: hostsProblem,
};

/** "SETTING is empty" and the like, one per setting of the build that is unfit to ship. */
export function settingProblems(settings: Readonly<Record<string, string>>): string[] {
  return Object.entries(settings).flatMap(([name, value]) => {
    const problem = CHECKS[name]?.(value) ?? null;
    return problem ? [`${name} ${problem}`] : [];
  });
}

/**
 * Refuses a staging or production build whose settings are unfit to ship.
 * A check build (`ZEL_CHECK_BUILD=1`, CI's check of the native shells) is
 * made from the committed placeholders: it gives its problems as notes, and
 * it is refused when its service address is a real one, so that it never
 * passes for a release. Gives the notes of a check build.
 */
export function checkShippedSettings(mode: BuildMode, settings: Readonly<Record<string, string>>, env: Env): string[] {
  if (!isShipped(mode)) return [];
  const problems = settingProblems(settings);
  if (env[CHECK_BUILD_FLAG] !== '1') {
    if (problems.length > 0) throw new Error(`The ${mode} build is refused:\n  ${problems.join('\n  ')}\nGive the real values in the environment or .env.local.`);
    return [];
  }
  const [service] = serviceSettings(mode) as [string];
  if (!isStandInAddress(settings[service] ?? '')) {
    throw new Error(
      `A check build (${CHECK_BUILD_FLAG}=1) takes a placeholder, .invalid or loopback service address only, but ${service} is a real address: unset ${CHECK_BUILD_FLAG} for a ${mode} build.`,
    );
  }
  return problems;
}

/**
 * Whether a check build may be made with this service address: one that no
 * release could talk to. An address with any other problem does not do (a
 * real host written with "http:" is upgraded to https at run time), nor does
 * an empty one.
 */
function isStandInAddress(value: string): boolean {
  const url = parsedAddress(value);
  if (url && url.hostname !== '') return hostProblem(url.hostname) !== null;
  return isPlaceholder(value);
}

/**
 * What a bundle carries about itself besides its settings: the platform it
 * was made for ("" for a development build that chooses at run time) and
 * whether it is a check build. The app refuses to run in a shell it was not
 * made for.
 */
export function bundleOrigin(platform: Platform | null, env: Env): Record<string, string> {
  return { ZEL_PLATFORM: platform ?? '', [CHECK_BUILD_FLAG]: env[CHECK_BUILD_FLAG] === '1' ? '1' : '' };
}
