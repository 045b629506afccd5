import { action, autorun, computed, makeObservable, observable } from 'mobx';

import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';

import { type AppThemeData, appDarkThemeData, appThemeData, applyThemeToRoot } from './app_theme';

/** The theme choice: a fixed light or dark theme, or the system's. */
export type ThemeMode = 'light' | 'dark' | 'system';

/** Preference key of the theme page's choice ("Dark", "Light" or "System"). */
export const APP_THEME_KEY = SpKeys.AppTheme;

/** The stored choice's mode; anything else (or nothing) is light. */
export function themeModeOf(stored: string): ThemeMode {
  if (stored === 'Dark') return 'dark';
  if (stored === 'System') return 'system';
  return 'light';
}

/** The theme mode of the running app and whether the system asks for dark. */
export class ThemeModeStore {
  mode: ThemeMode = 'light';
  systemDark = false;

  constructor() {
    makeObservable(this, {
      mode: observable,
      systemDark: observable,
      isDark: computed,
      theme: computed,
      setMode: action,
      setSystemDark: action,
    });
  }

  get isDark(): boolean {
    return this.mode === 'dark' || (this.mode === 'system' && this.systemDark);
  }

  get theme(): AppThemeData {
    return this.isDark ? appDarkThemeData : appThemeData;
  }

  setMode(mode: ThemeMode): void {
    this.mode = mode;
  }

  setSystemDark(dark: boolean): void {
    this.systemDark = dark;
  }

  /** Applies the choice stored by the theme page; light when nothing valid is stored. */
  applyStored(): void {
    let stored = '';
    try {
      stored = SpUtil.getString(SpKeys.AppTheme);
    } catch {
      // A value of another kind under the key: treat it as no choice.
    }
    this.setMode(themeModeOf(stored));
  }
}

export const themeMode = new ThemeModeStore();

/**
 * Keeps the root element's theme in step with the mode and follows the system's scheme.
 * Answers the function that stops both.
 */
export function installTheme(
  root: HTMLElement = document.documentElement,
  store = themeMode,
): () => void {
  const query = systemSchemeQuery();
  const onScheme = (e: { matches: boolean }) => store.setSystemDark(e.matches);
  if (query) {
    store.setSystemDark(query.matches);
    query.addEventListener?.('change', onScheme);
  }
  const stop = autorun(() => applyThemeToRoot(store.theme, root));
  return () => {
    stop();
    query?.removeEventListener?.('change', onScheme);
  };
}

/**
 * Puts the theme on the root once, without following it: the root view's first frame is
 * drawn in it before `installTheme` runs.
 */
export function applyThemeOnce(
  root: HTMLElement = document.documentElement,
  store = themeMode,
): void {
  const query = systemSchemeQuery();
  if (query) store.setSystemDark(query.matches);
  applyThemeToRoot(store.theme, root);
}

function systemSchemeQuery(): MediaQueryList | null {
  return typeof matchMedia === 'function' ? matchMedia('(prefers-color-scheme: dark)') : null;
}
