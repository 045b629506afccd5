import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/core/get/get';
import { NavigatorView } from '@/core/get/navigator_view';
import { withSheet } from '@/test/load_sheet';

import { showDiffDialog } from './show_diff_dialog';

const platform = vi.hoisted(() => ({ name: 'android' }));
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => false, getPlatform: () => platform.name },
}));

withSheet(import.meta.dirname, 'show_diff_dialog.css');

beforeEach(() => {
  platform.name = 'android';
  Get.navigator.reset();
  render(<NavigatorView navigator={Get.navigator} />);
});

afterEach(cleanup);

function open() {
  let answer!: Promise<boolean>;
  act(() => {
    answer = showDiffDialog({ title: '是否拨号', content: '13800000000', confirmText: '拨打' });
  });
  return answer;
}

describe('showDiffDialog', () => {
  it.each<[string, () => void, boolean]>([
    [
      'the confirm button',
      () => fireEvent.click(screen.getByRole('button', { name: '拨打' })),
      true,
    ],
    ['"取消"', () => fireEvent.click(screen.getByRole('button', { name: '取消' })), false],
    ['the system back', () => Get.navigator.handleBack(), false],
  ])('closed by %s', async (_, close, expected) => {
    const answer = open();
    expect(screen.getByText('是否拨号')).toBeVisible();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['取消', '拨打']);
    act(close);
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByText('13800000000')).toBeNull();
    expect(Get.navigator.stack).toHaveLength(0);
  });

  it('closes only its own entry', async () => {
    const first = open();
    const sheet = Get.navigator.open({ kind: 'sheet', render: () => <p>面板</p> });
    act(() => fireEvent.click(screen.getByRole('button', { name: '拨打' })));
    await expect(first).resolves.toBe(true);
    expect(sheet.isOpen).toBe(true);
  });

  it('leaves closing to onConfirm, and runs onCancel in place of closing', async () => {
    const calls: string[] = [];
    let closeFromConfirm!: () => void;
    let answer!: Promise<boolean>;
    act(() => {
      answer = showDiffDialog({
        title: '提示',
        content: '是否发布',
        confirmText: '发布',
        onConfirm: (close) => {
          calls.push('confirm');
          closeFromConfirm = close;
        },
        onCancel: () => calls.push('cancel'),
      });
    });
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    act(() => fireEvent.click(screen.getByRole('button', { name: '发布' })));
    expect(calls).toEqual(['cancel', 'confirm']);
    expect(screen.getByText('是否发布')).toBeInTheDocument();
    act(() => closeFromConfirm());
    await expect(answer).resolves.toBe(true);
    expect(screen.queryByText('是否发布')).toBeNull();
  });

  it('closes on a tap outside', async () => {
    const answer = open();
    act(() => fireEvent.click(document.querySelector('.adm-mask')!));
    await expect(answer).resolves.toBe(false);
    expect(Get.navigator.stack).toHaveLength(0);
  });

  it('stays on a tap outside when it is not dismissible', async () => {
    let answer!: Promise<boolean>;
    act(() => {
      answer = showDiffDialog({
        title: '提示',
        content: '是否将该照片设为封面？',
        confirmText: '确定',
        dismissible: false,
      });
    });
    act(() => fireEvent.click(document.querySelector('.adm-mask')!));
    expect(screen.getByText('是否将该照片设为封面？')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    await expect(answer).resolves.toBe(true);
  });

  it.each(['android', 'ios'])('darkens the screen behind it on %s as a sheet does', (on) => {
    platform.name = on;
    void open();
    expect(getComputedStyle(document.querySelector('.adm-mask')!).background).toBe(
      'rgba(0, 0, 0, 0.54)',
    );
  });
});
