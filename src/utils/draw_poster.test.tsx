import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { showLoadingDialog } from '@/common/loading_dialog';
import { Get } from '@/core/get/get';
import { NavigatorView } from '@/core/get/navigator_view';

import { drawPoster } from './draw_poster';

const POSTER = { houseName: '锦程花园', price: '320万', name: '王晓明', phone: '13800000001' };

beforeEach(() => {
  Get.navigator.reset();
  render(<NavigatorView navigator={Get.navigator} />);
});

const kinds = () => Get.navigator.stack.map((e) => e.name);

describe('drawPoster', () => {
  it('replaces the loading dialog on top with the poster sheet', () => {
    act(() => void showLoadingDialog({ text: '生成中...' }));
    act(() => void drawPoster('0', POSTER));
    expect(kinds()).toEqual(['posterDialog']);
    expect(screen.getByText('锦程花园')).toBeInTheDocument();
    expect(screen.getByText('王晓明·13800000001')).toBeInTheDocument();
  });

  it('closes the loading dialog it is given, wherever it is, and never another entry', () => {
    let loading!: ReturnType<typeof showLoadingDialog>;
    act(() => void (loading = showLoadingDialog({ text: '生成中...' })));
    act(() => void Get.navigator.open({ kind: 'sheet', name: 'shareSheet', render: () => null }));
    act(() => void drawPoster('1', { title: '楼市快讯' }, { loading }));
    expect(kinds()).toEqual(['shareSheet', 'posterDialog']);
    act(() => void drawPoster('1', { title: '楼市快讯' }));
    expect(kinds()).toEqual(['shareSheet', 'posterDialog', 'posterDialog']);
  });

  it('"取消" closes the sheet', () => {
    act(() => void drawPoster('1', { title: '楼市快讯' }));
    act(() => screen.getByRole('button', { name: '取消' }).click());
    expect(kinds()).toEqual([]);
  });
});
