import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { SearchBoxWidget } from './search_box_widget';

describe('SearchBoxWidget', () => {
  it('submits the typed text, closes the keyboard and keeps the text', async () => {
    const onSearch = vi.fn();
    render(<SearchBoxWidget hint="请输入客户姓名" onSearch={onSearch} />);
    const field = screen.getByPlaceholderText('请输入客户姓名');
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull();
    await userEvent.type(field, 'abc{Enter}');
    expect(onSearch).toHaveBeenCalledWith('abc');
    expect(field).not.toHaveFocus();
    expect(field).toHaveValue('abc');
    expect(screen.getByRole('button', { name: '清空' })).toBeInTheDocument();
  });

  it('clears: searches with the empty text first, empties the field after the frame', async () => {
    vi.useFakeTimers();
    try {
      const onSearch = vi.fn();
      render(<SearchBoxWidget hint="搜索" onSearch={onSearch} />);
      const field = screen.getByPlaceholderText('搜索');
      fireEvent.change(field, { target: { value: '张' } });
      fireEvent.click(screen.getByRole('button', { name: '清空' }));
      expect(onSearch).toHaveBeenLastCalledWith('');
      expect(field).toHaveValue('张');
      act(() => vi.advanceTimersByTime(20));
      expect(field).toHaveValue('');
      expect(screen.queryByRole('button', { name: '清空' })).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('submits an empty field as the empty text', async () => {
    const onSearch = vi.fn();
    render(<SearchBoxWidget hint="搜索" onSearch={onSearch} />);
    await userEvent.type(screen.getByPlaceholderText('搜索'), '{Enter}');
    expect(onSearch).toHaveBeenCalledWith('');
  });
});
