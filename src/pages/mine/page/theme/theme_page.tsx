import { CheckOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { Get } from '@/core/get/get';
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
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <MyAppBarView title="暗黑模式" />
      <div role="radiogroup" aria-label="暗黑模式" style={{ flex: 1, overflowY: 'auto' }}>
        {THEME_OPTIONS.map((option, i) => {
          const checked = ctl.choice === option;
          return (
            <button
              key={option}
              type="button"
              role="radio"
              aria-checked={checked}
              onClick={() => ctl.changeThemeMode(THEME_MODES[i]!)}
              style={{
                display: 'flex',
                alignItems: 'center',
                width: '100%',
                height: 50,
                padding: '0 15px',
                border: 0,
                borderBottom: '0.5px solid var(--color-divider, #EEEEEE)',
                background: 'transparent',
                color: 'var(--color-text, #333333)',
                fontSize: 15,
              }}
            >
              <span style={{ flex: 1, textAlign: 'left' }}>{option}</span>
              <span style={{ visibility: checked ? 'visible' : 'hidden', color: '#1890FF' }}>
                <CheckOutline fontSize={20} />
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
});
