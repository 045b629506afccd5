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
});
