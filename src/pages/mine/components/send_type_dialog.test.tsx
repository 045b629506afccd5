import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { Get } from '@/core/get/get';
import { NavigatorView } from '@/core/get/navigator_view';

import { showSendTypeDialog } from './send_type_dialog';

const CHOICES = ['置业顾问', '门店经纪人', '自由经纪人', '全民经纪人'];

beforeEach(() => {
  Get.navigator.reset();
  render(<NavigatorView navigator={Get.navigator} />);
});

function open(value: number) {
  let answer!: Promise<{ index: number; text: string } | null>;
  act(() => {
    answer = showSendTypeDialog({ title: '您的身份', choices: CHOICES, value });
  });
  return answer;
}

describe('SendTypeDialog', () => {
  it('opens with the given row marked; "确定" reports it and closes', async () => {
    const answer = open(2);
    expect(screen.getByRole('radio', { name: '自由经纪人' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await answer).toEqual({ index: 2, text: '自由经纪人' });
    expect(Get.navigator.stack).toHaveLength(0);
  });

  it('moves the mark on a tap without closing; "取消" reports nothing', async () => {
    const answer = open(0);
    fireEvent.click(screen.getByRole('radio', { name: '全民经纪人' }));
    fireEvent.click(screen.getByRole('radio', { name: '门店经纪人' }));
    expect(screen.getByRole('radio', { name: '门店经纪人' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(await answer).toBeNull();
  });

  it('reports nothing when the system back closes it', async () => {
    const answer = open(1);
    act(() => Get.navigator.handleBack());
    expect(await answer).toBeNull();
  });
});
