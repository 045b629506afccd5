import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { ClickItem } from '@/widgets/ui/click_item';

import { CellInput, RowRadios, RowSwitch } from './listing_form_rows';

describe('the listing form rows', () => {
  it('keep a tap on their controls from reaching the tappable row around them', () => {
    const rowTap = vi.fn();
    const typed = vi.fn();
    render(
      <>
        <ClickItem
          title="面积"
          onTap={rowTap}
          trailing={<CellInput label="面积" value="" onChange={typed} unit="m²" />}
        />
        <ClickItem
          title="是否唯一"
          onTap={rowTap}
          trailing={<RowSwitch label="是否唯一" checked={false} onChange={() => {}} />}
        />
      </>,
    );
    fireEvent.click(screen.getByLabelText('面积'));
    fireEvent.click(screen.getByRole('switch', { name: '是否唯一' }));
    expect(rowTap).not.toHaveBeenCalled();
    fireEvent.change(screen.getByLabelText('面积'), { target: { value: '88.5' } });
    expect(typed).toHaveBeenCalledWith('88.5');
    expect(screen.getByText('m²')).toBeInTheDocument();
  });

  it.each([false, true])('a switch says whether it is on (%s)', (on) => {
    render(<RowSwitch label="是否唯一" checked={on} onChange={() => {}} />);
    expect(screen.getByRole('switch', { name: '是否唯一' })).toHaveAttribute(
      'aria-checked',
      String(on),
    );
  });

  it.each([
    [false, ['男', '女']],
    [true, ['性别男', '性别女']],
  ])(
    'name each radio by its text, or with the group first (%s), and set it on a tap',
    (named, names) => {
      const onChange = vi.fn();
      const options = [
        [1, '男'],
        [0, '女'],
      ] as const;
      render(
        <RowRadios
          name="性别"
          options={options}
          value={1}
          onChange={onChange}
          namedOptions={named}
        />,
      );
      const [male, female] = names.map((n) => screen.getByRole('radio', { name: n }));
      expect(male).toBeChecked();
      fireEvent.click(female!);
      expect(onChange).toHaveBeenCalledWith(0);
    },
  );
});
