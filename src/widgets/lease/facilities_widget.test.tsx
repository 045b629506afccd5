import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { MemoryPreferencesBackend } from '@/core/storage/preferences_backend';
import { MemorySecureStore } from '@/core/storage/secure_store';
import { SpUtil } from '@/utils/sp_util';

import { FacilitiesWidget } from './facilities_widget';

beforeEach(async () => {
  SpUtil.configure({
    backend: () => new MemoryPreferencesBackend(),
    secure: () => new MemorySecureStore(),
  });
  await SpUtil.getInstance();
});

describe('FacilitiesWidget', () => {
  it('on the details, says in each item whether the flat has it, with no state a list item cannot take', () => {
    render(<FacilitiesWidget counters={() => ({ washing: 1, hasGas: 2, bed: 0 })} />);
    const items = screen.getAllByRole('listitem');
    expect(items).toHaveLength(10);
    expect(items.map((i) => i.textContent)).toEqual([
      '洗衣机：有',
      '空调：无',
      '衣柜：无',
      '电视：无',
      '冰箱：无',
      '热水器：无',
      '床：无',
      '暖气：无',
      '宽带：无',
      '天然气：有',
    ]);
    for (const item of items) {
      expect(item).not.toHaveAttribute('aria-checked');
      expect(item).not.toHaveAttribute('aria-pressed');
      expect(item).not.toHaveAttribute('tabindex');
    }
    // Taps on the details change nothing.
    fireEvent.click(items[1]!);
    expect(screen.getAllByRole('listitem')[1]).toHaveTextContent('空调：无');
  });

  it('in the editor, is a row of toggle buttons named by the facility, pressed when the flat has it', () => {
    const onChanged = vi.fn();
    render(
      <FacilitiesWidget
        editable
        skipCache
        fromRecord
        record={{ fridge: 1 }}
        onChanged={onChanged}
      />,
    );
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    const fridge = screen.getByRole('button', { name: '冰箱' });
    const bed = screen.getByRole('button', { name: '床' });
    expect(fridge).toHaveAttribute('aria-pressed', 'true');
    expect(bed).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(bed);
    expect(screen.getByRole('button', { name: '床' })).toHaveAttribute('aria-pressed', 'true');
    expect(onChanged).toHaveBeenCalledWith(expect.objectContaining({ name: '床', isShow: true }));
    expect(screen.getAllByRole('button')).toHaveLength(10);
  });
});
