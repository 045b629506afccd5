import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { ClickItem } from './click_item';

describe('ClickItem', () => {
  it('takes the focus from a field, then runs onTap, on the first tap', () => {
    const onTap = vi.fn(() => expect(screen.getByLabelText('姓名')).not.toHaveFocus());
    render(
      <>
        <input aria-label="姓名" />
        <ClickItem title="意向区域" content="高新区" onTap={onTap} isRequired />
      </>,
    );
    screen.getByLabelText('姓名').focus();
    fireEvent.click(screen.getByRole('button', { name: /意向区域/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("without onTap keeps the arrow's place but hides it", () => {
    const { container } = render(<ClickItem title="客户来源" content="到访" />);
    const arrow = container.querySelector(
      '[data-src="assets/images/mine/ic_arrow_right.png"], img[src="assets/images/mine/ic_arrow_right.png"]',
    );
    expect(arrow).not.toBeNull();
    expect(arrow!.parentElement).toHaveStyle({ visibility: 'hidden' });
    expect(screen.getByText('到访')).toBeInTheDocument();
  });

  it('is a button only with a tap of its own: a row of fields holds them, not a button round them', () => {
    render(
      <>
        <ClickItem title="意向区域" content="高新区" onTap={() => {}} />
        <ClickItem title="姓名" trailing={<input aria-label="请输入姓名" />} />
      </>,
    );
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['意向区域高新区']);
    expect(screen.getByRole('button')).toHaveAttribute('tabindex', '0');
    const field = screen.getByRole('textbox', { name: '请输入姓名' });
    expect(field.closest('[role="button"]')).toBeNull();
    expect(field.closest('[tabindex]')).toBeNull();
    // A press on the field is left to focus it.
    expect(fireEvent.mouseDown(field)).toBe(true);
  });
});
