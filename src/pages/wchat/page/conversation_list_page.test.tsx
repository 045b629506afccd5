import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { UnreadBadge } from './conversation_list_page';

describe('UnreadBadge', () => {
  it.each([
    [99, '99', false],
    [100, '99+', true],
  ])('%i shows "%s", the wide badge: %s', (count, text, wide) => {
    render(<UnreadBadge count={count} />);
    const badge = screen.getByRole('status');
    expect(badge.textContent).toBe(text);
    expect(badge.classList.contains('unread-badge')).toBe(true);
    expect(badge.classList.contains('unread-badge--many')).toBe(wide);
  });
});
