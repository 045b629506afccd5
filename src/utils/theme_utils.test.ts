import { afterEach, describe, expect, it } from 'vitest';

import { themeMode } from '@/theme/theme_mode';

import { ThemeExtension, ThemeUtils } from './theme_utils';

afterEach(() => themeMode.setMode('light'));

describe('ThemeUtils', () => {
  it.each<[string, () => void, unknown[]]>([
    [
      'light',
      () => themeMode.setMode('light'),
      [false, undefined, '#333333', '#F6F6F6', '#FFFFFF'],
    ],
    ['dark', () => themeMode.setMode('dark'), [true, '#18191A', '#B8B8B8', '#242526', '#18191A']],
    [
      'the system asking for dark',
      () => (themeMode.setMode('system'), themeMode.setSystemDark(true)),
      [true, '#18191A', '#B8B8B8', '#242526', '#18191A'],
    ],
  ])('in the %s theme', (_, set, expected) => {
    set();
    expect([
      ThemeUtils.isDark(),
      ThemeUtils.getDarkColor(),
      ThemeUtils.getIconColor(),
      ThemeUtils.getDialogTextFieldColor(),
      ThemeExtension.backgroundColor,
    ]).toEqual(expected);
  });
});
