import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { Get } from '@/core/get/get';
import { NavigatorView } from '@/core/get/navigator_view';

import { LoaderContainer } from './loader_container';
import { LoaderState } from './loader_state';

beforeEach(() => {
  Get.navigator.reset();
});

function show(state: LoaderState, onReload?: () => unknown) {
  return render(
    <>
      <LoaderContainer state={state} child={<p>内容</p>} onReload={onReload} />
      <NavigatorView navigator={Get.navigator} />
    </>,
  );
}

describe('LoaderContainer', () => {
  it.each<[LoaderState, string]>([
    [LoaderState.Loading, '加载中'],
    [LoaderState.Failed, '访问服务器失败~'],
    [LoaderState.NoData, '暂无数据'],
    [LoaderState.Succeed, '内容'],
    [LoaderState.NoAction, '内容'],
  ])('%s shows only its face', (state, text) => {
    show(state);
    const faces = ['加载中', '访问服务器失败~', '暂无数据', '内容'];
    for (const face of faces) {
      const shown =
        face === '加载中' ? screen.queryByRole('status', { name: face }) : screen.queryByText(face);
      if (face === text) expect(shown).toBeInTheDocument();
      else expect(shown).toBeNull();
    }
  });

  it('gives the no-data box two thirds of the window height', () => {
    const height = window.innerHeight;
    window.innerHeight = 800;
    try {
      show(LoaderState.NoData);
      const box = screen.getByText('暂无数据').parentElement!;
      expect(parseFloat(box.style.height)).toBeCloseTo(533.33, 1);
    } finally {
      window.innerHeight = height;
    }
  });

  it.each([
    ['completes', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('"重新加载" keeps "加载中..." up until the reload %s', async (_, outcome) => {
    let finish!: () => Promise<void>;
    let runs = 0;
    show(LoaderState.Failed, () => {
      runs++;
      return new Promise<void>((resolve, reject) => {
        finish = () => outcome().then(resolve, reject);
      });
    });
    act(() => fireEvent.click(screen.getByRole('button', { name: '重新加载' })));
    expect(runs).toBe(1);
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    await act(async () => {
      await finish().catch(() => undefined);
    });
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(Get.navigator.stack).toHaveLength(0);
  });
});
