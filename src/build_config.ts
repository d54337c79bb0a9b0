import { buildMode, buildSetting } from './app/config/build_settings';
import { scrubText } from './app/config/secret_scrubber';

/**
 * The build types. What depends on a build type is its position: the first
 * talks to the development service, the second to staging, `RELEASE` (and any
 * later member) to production.
 */
export enum BUILD_TYPE {
  DEV = 0,
  STAGE = 1,
  RELEASE = 2,
}

/** "BUILD_TYPE." followed by the member's name. */
export function buildTypeText(type: BUILD_TYPE): string {
  return `BUILD_TYPE.${BUILD_TYPE[type]}`;
}

/** The Vite mode decides the build type: production ships, staging is stage, anything else is dev. */
export function buildTypeFromMode(mode: string): BUILD_TYPE {
  if (mode === 'production') return BUILD_TYPE.RELEASE;
  if (mode === 'staging') return BUILD_TYPE.STAGE;
  return BUILD_TYPE.DEV;
}

/** The package information of the running app. */
export interface PackageInfo {
  version: string;
  buildNumber: string;
}

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

/**
 * Only the development type may speak plain HTTP. A staging or production
 * address given with "http:" is taken over HTTPS, never sent in clear.
 */
function secureAddress(address: string, type: BUILD_TYPE): string {
  if (type === BUILD_TYPE.DEV) return withSlash(address);
  return withSlash(address.replace(/^http:\/\//i, 'https://'));
}

/** The static build configuration. */
export class Config {
  static buildType: BUILD_TYPE = buildTypeFromMode(buildMode());

  static packageInfo: PackageInfo = { version: '', buildNumber: '' };

  static get environment(): string {
    if (Config.buildType === BUILD_TYPE.DEV) return 'dev';
    if (Config.buildType === BUILD_TYPE.STAGE) return 'stage';
    return 'prod';
  }

  /** The service's base address; it always ends in "/". */
  static get baseUrl(): string {
    const type = Config.buildType;
    if (type === BUILD_TYPE.DEV) {
      return secureAddress(buildSetting('ZEL_API_BASE_URL') || buildSetting('ZEL_DEV_BASE_URL'), type);
    }
    if (type === BUILD_TYPE.STAGE) return secureAddress(buildSetting('ZEL_STAGE_BASE_URL'), type);
    return secureAddress(buildSetting('ZEL_PROD_BASE_URL'), type);
  }

  /** The product's site address (the thumbnail proxy); it always ends in "/". */
  static get siteUrl(): string {
    return secureAddress(buildSetting('ZEL_SITE_URL'), Config.buildType);
  }

  /** The map tiles' address pattern ("{z}", "{x}", "{y}"). */
  static get mapTileUrl(): string {
    return buildSetting('ZEL_MAP_TILE_URL');
  }

  /** Whether plain HTTP addresses are acceptable in this build. */
  static get allowsPlainHttp(): boolean {
    return Config.buildType === BUILD_TYPE.DEV;
  }

  /** Whether this is a debug build: only then does `Log` print anything. */
  static get isDebug(): boolean {
    return Config.buildType === BUILD_TYPE.DEV;
  }
}

export type LogLevel = 'trace' | 'debug' | 'info' | 'warning' | 'error';

/** One log record as the printer receives it. */
export interface LogRecord {
  level: LogLevel;
  message: string;
  error?: unknown;
  stackTrace?: unknown;
  time: Date;
}

/** Formats a record on one line with its time stamp; no colour codes. */
export class ZelPrinter {
  log(record: LogRecord): string[] {
    const parts = [`${record.time.toISOString()} [${record.level.toUpperCase()}] ${record.message}`];
    if (record.error !== undefined && record.error !== null && String(record.error) !== '') parts.push(String(record.error));
    if (record.stackTrace !== undefined && record.stackTrace !== null && String(record.stackTrace) !== '') {
      parts.push(String(record.stackTrace).replace(/\s*\n\s*/g, ' | '));
    }
    return [parts.join(' ')];
  }
}

type Sink = (line: string) => void;

/** The console logger: prints in debug builds only, never in the shipped build. */
export class Logger {
  private sink: Sink = (line) => console.log(line);

  constructor(
    private readonly printer: ZelPrinter,
    private readonly enabled: () => boolean,
  ) {}

  /** Replaces where lines go (tests read them). */
  setSink(sink: Sink): void {
    this.sink = sink;
  }

  private write(level: LogLevel, message: string, error?: unknown, stackTrace?: unknown): void {
    if (!this.enabled()) return;
    // Scrub each part before the printer joins the lines, so multi-line forms are still recognised.
    const clean = (value: unknown) => {
      if (value === undefined || value === null) return value;
      try {
        return scrubText(String(value));
      } catch {
        return '[unprintable]';
      }
    };
    const record = { level, message: scrubText(message), error: clean(error), stackTrace: clean(stackTrace), time: new Date() };
    for (const line of this.printer.log(record)) this.sink(scrubText(line));
  }

  t(message: string, error?: unknown, stackTrace?: unknown): void {
    this.write('trace', message, error, stackTrace);
  }

  d(message: string, error?: unknown, stackTrace?: unknown): void {
    this.write('debug', message, error, stackTrace);
  }

  i(message: string, error?: unknown, stackTrace?: unknown): void {
    this.write('info', message, error, stackTrace);
  }

  w(message: string, error?: unknown, stackTrace?: unknown): void {
    this.write('warning', message, error, stackTrace);
  }

  e(message: string, error?: unknown, stackTrace?: unknown): void {
    this.write('error', message, error, stackTrace);
  }
}

/** The app's one console logger. */
export const Log = new Logger(new ZelPrinter(), () => Config.isDebug);
