import type { CSSProperties } from 'react';

import { du } from '@/core/screen/units';

/** A borderless one-line input taking the rest of a form row, its text at the right. */
export const ROW_INPUT_STYLE = {
  flex: 4,
  minWidth: 0,
  border: 0,
  outline: 'none',
  background: 'transparent',
  textAlign: 'right',
  fontSize: du(28),
  color: 'var(--color-text, #333333)',
} as const satisfies CSSProperties;
