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
 * The platform the build is for. Staging and production builds must name it,
 * so that each carries its own platform's key only; development builds may
 * leave it open and then carry every platform's key, chosen at run time.
 */
export function targetPlatform(mode: BuildMode, env: Env): Platform | null {
  const value = (env.ZEL_PLATFORM ?? '').trim();
  if ((PLATFORMS as readonly string[]).includes(value)) return value as Platform;
  if (value === '' && !isShipped(mode)) return null;
  throw new Error(`ZEL_PLATFORM must be android, ios or web for a ${mode} build${value ? `, not "${value}"` : ''} (npm run native:sync builds each shell's bundle).`);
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

const PLACEHOLDER = /placeholder|changeme|^<.*>$|^\$\{.*\}$|^(todo|tbd|xxx+)$/i;

function isLoopback(host: string): boolean {
  const h = host.replace(/^\[|\]$/g, '').toLowerCase();
  return h === 'localhost' || h.endsWith('.localhost') || /^127\./.test(h) || h === '0.0.0.0' || h === '::1' || h === '::';
}

/** What is wrong with a host of a shipped build, or null. */
function hostProblem(host: string): string | null {
  const h = host.toLowerCase().replace(/\.$/, '');
  if (h === 'invalid' || h.endsWith('.invalid')) return `names the placeholder host "${h}"`;
  if (isLoopback(h)) return `names the loopback host "${h}"`;
  return null;
}

/** What is wrong with an address of a shipped build, or null. A leading "{s}." of a tile template stands for a subdomain. */
function addressProblem(value: string): string | null {
  if (value === '') return 'is empty';
  if (PLACEHOLDER.test(value)) return 'is a placeholder';
  let url: URL;
  try {
    url = new URL(value.replace(/^(https?:\/\/)\{[^}]*\}\./i, '$1s.'));
  } catch {
    return 'is no address';
  }
  if (url.protocol !== 'https:') return `must be an https address, not ${url.protocol}`;
  return hostProblem(url.hostname);
}

function valueProblem(value: string): string | null {
  if (value === '') return 'is empty';
  if (PLACEHOLDER.test(value)) return 'is a placeholder';
  return null;
}

function hostsProblem(value: string): string | null {
  for (const host of value.split(',').map((h) => h.trim()).filter((h) => h !== '')) {
    const problem = PLACEHOLDER.test(host) ? 'is a placeholder' : hostProblem(host);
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
  if (!problems.some((p) => p.startsWith(`${service} `))) {
    throw new Error(`A check build (${CHECK_BUILD_FLAG}=1) takes the committed placeholders only, but ${service} is a real address: unset ${CHECK_BUILD_FLAG} for a ${mode} build.`);
  }
  return problems;
}
