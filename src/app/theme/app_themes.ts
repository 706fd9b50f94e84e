/**
 * The app's light and dark themes, and how a theme reaches the views: as Ionic
 * CSS variables (plus the app's own text-role colours) and a class on the root
 * element, so every Ionic component and every app style follows one setting.
 */
export enum AppTheme {
  lightTheme = 'lightTheme',
  darkTheme = 'darkTheme',
}

export const BRAND_COLOR = '#3D81E3';

export interface TextRole {
  readonly color: string;
  readonly size?: number;
  readonly weight?: number;
}

export interface AppThemeData {
  readonly key: AppTheme;
  readonly brightness: 'light' | 'dark';
  readonly pageBackground: string;
  readonly background: string;
  /** the Material blue palette's primary */
  readonly primary: string;
  readonly fontFamily: string;
  readonly iconColor: string;
  readonly elevatedButtonBackground: string;
  readonly text: {
    readonly displayLarge: TextRole;
    readonly titleMedium: TextRole;
    readonly titleSmall: TextRole;
    readonly bodyLarge: TextRole;
    readonly bodyMedium: TextRole;
    readonly labelLarge: TextRole;
  };
}

const WHITE = '#FFFFFF';
const BLACK = '#000000';

const light: AppThemeData = Object.freeze({
  key: AppTheme.lightTheme,
  brightness: 'light',
  pageBackground: WHITE,
  background: WHITE,
  primary: '#2196F3',
  fontFamily: 'Roboto',
  iconColor: BLACK,
  elevatedButtonBackground: BRAND_COLOR,
  text: Object.freeze({
    displayLarge: { color: '#092C6B' },
    titleMedium: { color: BLACK },
    titleSmall: { color: WHITE },
    bodyLarge: { color: BLACK },
    bodyMedium: { color: '#7E7E7E' },
    labelLarge: { color: WHITE, size: 16, weight: 700 },
  }),
});

const dark: AppThemeData = Object.freeze({
  key: AppTheme.darkTheme,
  brightness: 'dark',
  pageBackground: '#303030',
  background: '#303030',
  primary: '#2196F3',
  fontFamily: 'Roboto',
  iconColor: '#7E7E7E',
  elevatedButtonBackground: WHITE,
  text: Object.freeze({
    displayLarge: { color: WHITE },
    titleMedium: { color: WHITE },
    titleSmall: { color: WHITE },
    bodyLarge: { color: WHITE },
    bodyMedium: { color: WHITE },
    labelLarge: { color: BRAND_COLOR, size: 16, weight: 700 },
  }),
});

export const AppThemes = {
  appThemeData: Object.freeze({ [AppTheme.lightTheme]: light, [AppTheme.darkTheme]: dark }) as Readonly<
    Record<AppTheme, AppThemeData>
  >,
};

function rgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}`;
}

/** The CSS variables of a theme, Ionic's and the app's own. */
export function themeCssVariables(t: AppThemeData): Record<string, string> {
  return {
    '--ion-background-color': t.pageBackground,
    '--ion-background-color-rgb': rgb(t.pageBackground),
    '--ion-text-color': t.text.bodyLarge.color,
    '--ion-text-color-rgb': rgb(t.text.bodyLarge.color),
    '--ion-font-family': `${t.fontFamily}, sans-serif`,
    '--app-brand-color': BRAND_COLOR,
    '--app-page-background': t.pageBackground,
    '--app-background': t.background,
    '--app-icon-color': t.iconColor,
    '--app-elevated-button-background': t.elevatedButtonBackground,
    '--app-display-large-color': t.text.displayLarge.color,
    '--app-title-medium-color': t.text.titleMedium.color,
    '--app-title-small-color': t.text.titleSmall.color,
    '--app-body-large-color': t.text.bodyLarge.color,
    '--app-body-medium-color': t.text.bodyMedium.color,
    '--app-label-large-color': t.text.labelLarge.color,
  };
}

/** The class the root carries for a theme. */
export function themeClass(t: AppThemeData): string {
  return t.brightness === 'dark' ? 'app-theme-dark' : 'app-theme-light';
}

/** Puts a theme on the root element: its variables, its class and the color scheme. */
export function applyAppTheme(t: AppThemeData, root: HTMLElement = document.documentElement): void {
  for (const [k, v] of Object.entries(themeCssVariables(t))) root.style.setProperty(k, v);
  root.style.setProperty('color-scheme', t.brightness);
  root.classList.remove('app-theme-dark', 'app-theme-light');
  root.classList.add(themeClass(t));
  // Ionic's own dark palette, for the components that read it
  root.classList.toggle('ion-palette-dark', t.brightness === 'dark');
}
