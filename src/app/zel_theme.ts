import './zel_theme.css';

/** The colours and sizes of the light theme; the same values are CSS variables in zel_theme.css. */
export interface ZelThemeData {
  readonly brightness: 'light';
  readonly primaryColor: string;
  readonly primaryColorDark: string;
  readonly buttonColor: string;
  readonly accentColor: string;
  readonly scaffoldBackgroundColor: string;
  readonly indicatorColor: string;
  readonly splashColor: string;
  readonly canvasColor: string;
  readonly backgroundColor: string;
  readonly errorColor: string;
  readonly dividerColor: string;
  readonly buttonMinWidth: number;
  readonly buttonHeight: number;
}

function _buildLightTheme(): ZelThemeData {
  return {
    brightness: 'light',
    primaryColor: '#1968fc',
    primaryColorDark: '#1968fc',
    buttonColor: '#1968fc',
    accentColor: '#1968fc',
    scaffoldBackgroundColor: '#1968fc',
    indicatorColor: '#ffffff',
    splashColor: 'rgba(255, 255, 255, 0.24)',
    canvasColor: '#ffffff',
    backgroundColor: '#ffffff',
    errorColor: '#f1342f',
    dividerColor: '#979797',
    buttonMinWidth: 88,
    buttonHeight: 36,
  };
}

/** A holder of one theme. */
export class ZelTheme {
  private static light: ZelTheme | null = null;

  constructor(readonly data: ZelThemeData) {}

  /** The app's light theme, made once on first use. */
  static get kLightZelTheme(): ZelTheme {
    ZelTheme.light ??= new ZelTheme(_buildLightTheme());
    return ZelTheme.light;
  }

  toString(): string {
    return `ZelTheme(${this.data.brightness})`;
  }
}
