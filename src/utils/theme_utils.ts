import { themeMode } from '@/theme/theme_mode';

/** Colours that differ between the light and the dark theme. Observer views redraw on a switch. */
export class ThemeUtils {
  static isDark(): boolean {
    return themeMode.isDark;
  }

  /** #18191A in the dark theme; nothing in the light one, so the caller's own colour applies. */
  static getDarkColor(): string | undefined {
    return ThemeUtils.isDark() ? '#18191A' : undefined;
  }

  static getIconColor(): string {
    return ThemeUtils.isDark() ? '#B8B8B8' : '#333333';
  }

  /** Background of text fields in dialogs. */
  static getDialogTextFieldColor(): string {
    return ThemeUtils.isDark() ? '#242526' : '#F6F6F6';
  }
}

/** The current theme's dark flag and page background. */
export const ThemeExtension = {
  get isDark(): boolean {
    return themeMode.isDark;
  },
  get backgroundColor(): string {
    return themeMode.theme.scaffoldBackgroundColor;
  },
};
