import './button.css';

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { themeMode } from '@/theme/theme_mode';
import { HIT_AREA_CLASS } from './hit_area';

export interface ButtonProps {
  child: ReactNode;
  onPressed?: () => void;
}

/** The failed face's retry: a 110 by 30 stadium; without `onPressed` it is disabled and pale. */
export const Button = observer(function Button({ child, onPressed }: ButtonProps) {
  const enabled = onPressed !== undefined;
  return (
    <button
      className={`kit-button ${HIT_AREA_CLASS}`}
      type="button"
      disabled={!enabled}
      onClick={onPressed}
      style={{
        background: enabled ? themeMode.theme.accentColor : '#96BBFA',
        color: enabled ? '#FFFFFF' : '#D4E2FA',
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      {child}
    </button>
  );
});
