import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { Choice } from './choice';

describe('Choice', () => {
  it.each([
    [false, 'checkbox'],
    [true, 'radio'],
  ] as const)('as one of a group (%s) is a %s, its state its own', (radio, role) => {
    const onTap = vi.fn();
    const { rerender } = render(
      <Choice label="新房" selected={false} onTap={onTap} radio={radio} />,
    );
    const chip = screen.getByRole(role, { name: '新房' });
    expect(chip).not.toBeChecked();
    fireEvent.click(chip);
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<Choice label="新房" selected onTap={onTap} radio={radio} />);
    expect(screen.getByRole(role, { name: '新房' })).toBeChecked();
  });
});
