import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { chain, cutTo, InputFilters, type TextFilter, useFilteredInput } from './input_filter';

describe('InputFilters', () => {
  it.each<[keyof typeof InputFilters, string, string]>([
    ['name', "zhang'san 张三1", 'zhangsan张三'],
    ['phone', '138-0000 0002', '13800000002'],
    ['digits', '１2a3', '23'],
    ['decimal', '12.5.3元', '12.53'],
    ['idCard', '32010219900101123x', '32010219900101123X'],
    ['idCard', '3201X0219900101123456', '320102199001011234'],
    ['alphanumeric', 'AB-12 中', 'AB12'],
    ['noCjk', 'pass密码word', 'password'],
  ])('%s keeps of %j only %j', (kind, typed, kept) => {
    expect(InputFilters[kind](typed)).toBe(kept);
  });

  it('cuts to a number of characters, an emoji counting once', () => {
    expect(cutTo(3)('a😀bc')).toBe('a😀b');
    expect(chain(InputFilters.phone, cutTo(11))('138 0000 0002 9')).toBe('13800000002');
  });
});

function Field({ filter, onChange }: { filter: TextFilter; onChange: (t: string) => void }) {
  const [value, setValue] = useState('');
  const props = useFilteredInput<HTMLInputElement>(
    value,
    (t) => {
      setValue(t);
      onChange(t);
    },
    filter,
  );
  return <input aria-label="姓名" {...props} />;
}

describe('useFilteredInput', () => {
  it('lets an input method compose, then filters and reports the composed text once', () => {
    const onChange = vi.fn();
    render(<Field filter={InputFilters.name} onChange={onChange} />);
    const input = screen.getByLabelText<HTMLInputElement>('姓名');
    fireEvent.compositionStart(input);
    for (const pinyin of ['z', 'zh', "zhang'", "zhang's"]) {
      fireEvent.change(input, { target: { value: pinyin } });
      // the pinyin stays in the box as typed, apostrophe and all
      expect(input.value).toBe(pinyin);
    }
    expect(onChange).not.toHaveBeenCalled();
    input.value = '张三';
    fireEvent.compositionEnd(input);
    // an engine that sends one more input event after the composition
    fireEvent.change(input, { target: { value: '张三 ' } });
    expect(onChange.mock.calls).toEqual([['张三']]);
    expect(input.value).toBe('张三');
  });

  it('filters plain typing and pastes at once', () => {
    const onChange = vi.fn();
    render(<Field filter={InputFilters.phone} onChange={onChange} />);
    const input = screen.getByLabelText<HTMLInputElement>('姓名');
    fireEvent.change(input, { target: { value: '138a' } });
    expect(input.value).toBe('138');
    expect(onChange).toHaveBeenLastCalledWith('138');
  });
});
