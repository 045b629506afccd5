/** One theme of the app: the colours and text styles screens take from it. */
export interface AppThemeData {
  readonly brightness: 'light' | 'dark';
  readonly primaryColor: string;
  readonly accentColor: string;
  readonly indicatorColor: string;
  readonly errorColor: string;
  readonly scaffoldBackgroundColor: string;
  readonly canvasColor: string;
  readonly textSelectionColor: string;
  readonly textSelectionHandleColor: string;
  readonly mainText: TextStyleData;
  readonly secondaryText: TextStyleData;
  readonly hintText: TextStyleData;
  readonly appBar: {
    readonly backgroundColor: string;
    readonly elevation: number;
    readonly lightStatusBarContent: boolean;
  };
  readonly divider: { readonly color: string; readonly thickness: number; readonly space: number };
  readonly cupertinoBrightness: 'light' | 'dark';
}

export interface TextStyleData {
  readonly color: string;
  readonly fontSize: number;
  readonly fontWeight?: number;
}

const PRIMARY = '#1890FF';
// #1890FF with alpha 70 of 255.
const SELECTION = '#1890FF46';

export const appThemeData: AppThemeData = Object.freeze({
  brightness: 'light',
  primaryColor: PRIMARY,
  accentColor: PRIMARY,
  indicatorColor: PRIMARY,
  errorColor: '#FF4759',
  scaffoldBackgroundColor: '#FFFFFF',
  canvasColor: '#FFFFFF',
  textSelectionColor: SELECTION,
  textSelectionHandleColor: PRIMARY,
  mainText: { color: '#333333', fontSize: 14 },
  secondaryText: { color: '#999999', fontSize: 12, fontWeight: 400 },
  hintText: { color: '#666666', fontSize: 14 },
  appBar: { backgroundColor: PRIMARY, elevation: 0, lightStatusBarContent: true },
  divider: { color: '#EEEEEE', thickness: 0.6, space: 0.6 },
  cupertinoBrightness: 'light',
});

export const appDarkThemeData: AppThemeData = Object.freeze({
  brightness: 'dark',
  primaryColor: PRIMARY,
  accentColor: PRIMARY,
  indicatorColor: PRIMARY,
  errorColor: '#E03E4E',
  scaffoldBackgroundColor: '#18191A',
  canvasColor: '#303233',
  textSelectionColor: SELECTION,
  textSelectionHandleColor: PRIMARY,
  mainText: { color: '#B8B8B8', fontSize: 14 },
  secondaryText: { color: '#666666', fontSize: 12, fontWeight: 400 },
  hintText: { color: '#4D4D4D', fontSize: 14 },
  appBar: { backgroundColor: '#18191A', elevation: 0, lightStatusBarContent: true },
  divider: { color: '#3A3C3D', thickness: 0.6, space: 0.6 },
  cupertinoBrightness: 'dark',
});

/** The CSS variables the stylesheet and antd-mobile read for a theme. */
export function themeCssVariables(theme: AppThemeData): Record<string, string> {
  return {
    '--color-primary': theme.primaryColor,
    '--color-error': theme.errorColor,
    '--color-bg': theme.scaffoldBackgroundColor,
    '--color-canvas': theme.canvasColor,
    '--color-selection': theme.textSelectionColor,
    '--color-text': theme.mainText.color,
    '--color-text-secondary': theme.secondaryText.color,
    '--color-hint': theme.hintText.color,
    '--color-appbar-bg': theme.appBar.backgroundColor,
    '--color-divider': theme.divider.color,
    '--adm-color-primary': theme.primaryColor,
    '--adm-color-background': theme.scaffoldBackgroundColor,
  };
}

/** Puts a theme on the root element: its variables, and the dark flag antd-mobile reads. */
export function applyThemeToRoot(
  theme: AppThemeData,
  root: HTMLElement = document.documentElement,
): void {
  for (const [name, value] of Object.entries(themeCssVariables(theme)))
    root.style.setProperty(name, value);
  root.dataset.theme = theme.brightness;
  root.setAttribute('data-prefers-color-scheme', theme.brightness);
}
