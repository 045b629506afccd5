import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { ShrinkWidget } from './shrink_widget';

describe('ShrinkWidget', () => {
  it('flips between the two pictures and reports each new value', () => {
    const onChanged = vi.fn();
    const { container } = render(<ShrinkWidget onChanged={onChanged} />);
    const picture = () => container.querySelector('img')!.getAttribute('src');
    expect(picture()).toBe('assets/images/client/unPutAway.png');
    fireEvent.click(screen.getByRole('button'));
    expect(picture()).toBe('assets/images/client/putAway.png');
    fireEvent.click(screen.getByRole('button'));
    expect(picture()).toBe('assets/images/client/unPutAway.png');
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });
});
