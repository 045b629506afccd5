import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { GetReceptionModel } from '@/pages/doorPost/model/get_reception_model';

import { ReceptionRecordCenter } from './reception_record_center';

const card = (json: Record<string, unknown>, details = false) => {
  const handlers = { onOpen: vi.fn(), onClientDetails: vi.fn(), onRecordVisit: vi.fn() };
  const item = GetReceptionModel.fromJson({ id: 7101, businessId: 3301, name: '刘', ...json });
  const view = render(<ReceptionRecordCenter item={item} details={details} {...handlers} />);
  return { ...handlers, item, text: view.container.textContent ?? '' };
};

describe('the reception card', () => {
  it.each([
    ['男', '刘先生'],
    ['女', '刘女士'],
    [null, '刘分配门岗'],
    ['未知', '刘分配门岗'],
  ])('sex %j shows %j', (sex, shown) => {
    expect(card({ sex }).text).toContain(shown);
  });

  it.each([
    [5, '来访人数：5人'],
    [6, '来访人数：5+人'],
    [undefined, '来访人数：0人'],
  ])('%j visitors read %j', (visitorNum, shown) => {
    expect(card({ visitorNum }).text).toContain(shown);
  });

  it('of another agent: the chip, no "客源详情"; without a status no "录到访"', () => {
    const { text } = card({});
    expect(text).toContain('他人客源');
    expect(screen.queryByText('客源详情')).toBeNull();
    expect(screen.queryByText('录到访')).toBeNull();
    expect(text).toContain('责任人：/');
  });

  it("its buttons act alone; the visitor's name, beside them and no button round them, opens the details", () => {
    const { onOpen, onClientDetails, onRecordVisit, item } = card({ isOwn: 1, status: 0 });
    fireEvent.click(screen.getByText('客源详情'));
    fireEvent.click(screen.getByText('录到访'));
    expect(onClientDetails).toHaveBeenCalledWith(3301);
    expect(onRecordVisit).toHaveBeenCalledWith(item);
    expect(onOpen).not.toHaveBeenCalled();
    const opener = screen.getByRole('button', { name: '刘' });
    expect(opener.querySelector('button')).toBeNull();
    expect(opener.parentElement!.closest('[role="button"], button')).toBeNull();
    fireEvent.click(opener);
    expect(onOpen).toHaveBeenCalledWith(item);
  });

  it('on the details screen offers no "录到访"', () => {
    card({ isOwn: 1, status: 0 }, true);
    expect(screen.getByText('客源详情')).toBeTruthy();
    expect(screen.queryByText('录到访')).toBeNull();
  });
});
