import './theme_page.css';

import { CheckOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { Get } from '@/core/get/get';
import { ScreenMain } from '@/widgets/screen/screen_main';
import { MyAppBarView } from '@/widgets/ui/my_app_bar_view';

import { THEME_MODES, THEME_OPTIONS, ThemeController } from './theme_controller';

/** The dark-mode choice (暗黑模式). */
export const ThemePage = observer(function ThemePage() {
  const [ctl] = useState(() => {
    const registered = Get.put(new ThemeController());
    registered.onInit();
    return registered;
  });
  return (
    <div className="theme-page">
      <MyAppBarView title="暗黑模式" />
      <ScreenMain>
        <div role="radiogroup" aria-label="暗黑模式" className="theme-page__options">
          {THEME_OPTIONS.map((option, i) => {
            const checked = ctl.choice === option;
            return (
              <button
                key={option}
                type="button"
                role="radio"
                aria-checked={checked}
                onClick={() => ctl.changeThemeMode(THEME_MODES[i]!)}
                className="theme-page__option"
              >
                <span className="theme-page__label">{option}</span>
                <span
                  className={
                    checked ? 'theme-page__check theme-page__check--on' : 'theme-page__check'
                  }
                >
                  <CheckOutline fontSize={20} />
                </span>
              </button>
            );
          })}
        </div>
      </ScreenMain>
    </div>
  );
});
