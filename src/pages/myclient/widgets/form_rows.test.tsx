import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { LabelCheckList } from './form_rows';

describe('LabelCheckList', () => {
  it('is one check box a label, named by it and ticked when its code is picked', () => {
    const onTap = vi.fn();
    const entries = [
      { dictCode: 1, dictName: '首付足' },
      { dictCode: '2', dictName: '急购' },
      { dictCode: 3, dictName: '学区' },
    ];
    render(<LabelCheckList entries={entries} codes={['2', '3']} onTap={onTap} />);
    expect(
      screen
        .getAllByRole('checkbox')
        .map((c) => [c.getAttribute('aria-label'), c.getAttribute('aria-checked')]),
    ).toEqual([
      ['首付足', 'false'],
      ['急购', 'true'],
      ['学区', 'true'],
    ]);
    fireEvent.click(screen.getByRole('checkbox', { name: '首付足' }));
    expect(onTap).toHaveBeenCalledWith(entries[0]);
  });
});
