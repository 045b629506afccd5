import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { UnreadBadge } from './conversation_list_page';

describe('UnreadBadge', () => {
  it.each([
    [99, '99', '35'],
    [100, '99+', '50'],
  ])('%i shows "%s", %s units wide', (count, text, width) => {
    render(<UnreadBadge count={count} />);
    const badge = screen.getByRole('status');
    expect(badge.textContent).toBe(text);
    expect(badge.style.minWidth).toContain(`* ${width})`);
  });
});
