import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { GetRecommendKindListModel } from '@/pages/myclient/model/get_recommend_kind_list_model';
import { OPENER_CARD } from '@/widgets/ui/card_opener';

import { NationalCustomerCenter } from './national_customer_center';

const row = GetRecommendKindListModel.fromJson({
  id: 7,
  type: 1,
  name: '王先生',
  phone: '138****0000',
  projectName: '滨江府',
});

describe('NationalCustomerCenter', () => {
  it('a reported card opens its record from the client name and shows the phone', () => {
    const onOpen = vi.fn();
    const { container } = render(<NationalCustomerCenter row={row} team={false} onOpen={onOpen} />);
    expect(container.firstElementChild!.classList.contains(OPENER_CARD)).toBe(true);
    expect(screen.getByText('138****0000')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '王先生' }));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('a team card has no button and no phone', () => {
    const { container } = render(<NationalCustomerCenter row={row} team />);
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(container.firstElementChild!.classList.contains(OPENER_CARD)).toBe(false);
    expect(screen.getByText('王先生')).toBeTruthy();
    expect(screen.queryByText('138****0000')).toBeNull();
  });
});
