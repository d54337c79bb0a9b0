import type { ZelTheme } from './zel_theme';

/** The app's configuration value: its theme. */
export class ZelConfigurations {
  constructor(readonly theme: ZelTheme) {}

  /** Equal when of the same class and holding the identical theme object. */
  equals(other: unknown): boolean {
    return other instanceof ZelConfigurations && other.constructor === this.constructor && other.theme === this.theme;
  }

  toString(): string {
    return `ZelConfigurations(${this.theme.toString()})`;
  }
}
