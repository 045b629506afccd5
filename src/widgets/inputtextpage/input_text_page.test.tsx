import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { Get } from '@/core/get/get';
import { NavigatorView } from '@/core/get/navigator_view';
import { MineRouter } from '@/pages/mine/mine_router';
import { stubRoute } from '@/test/stub_route';
import { KitRouter } from '@/widgets/ui/kit_router';

import { showInputTextPage } from './input_text_page';

const THIRTY = '我是一名专注新房与二手房的置业顾问欢迎随时联系我谢谢您的信任';

beforeEach(() => {
  Get.navigator.reset();
  Get.navigator.setRoutes([stubRoute(MineRouter.minePage), ...KitRouter.pages]);
  void Get.toNamed(MineRouter.minePage);
  render(<NavigatorView navigator={Get.navigator} />);
});

async function open(content: string) {
  let result!: Promise<string | undefined>;
  act(() => {
    result = showInputTextPage({
      title: '个人介绍',
      content,
      hint: '请输入您的个人介绍…',
      keyboardType: 'text',
    });
  });
  const field = await screen.findByRole('textbox', { name: '个人介绍' });
  return { result, field };
}

describe('InputTextPage', () => {
  it('starts with the text, focused, and hands back the edit on "完成"', async () => {
    const { result, field } = await open('旧的介绍');
    expect(field).toHaveValue('旧的介绍');
    await waitFor(() => expect(field).toHaveFocus());
    expect(field).toHaveAttribute('placeholder', '请输入您的个人介绍…');
    expect(screen.getByText('4/30')).toBeVisible();
    fireEvent.change(field, { target: { value: '新的介绍' } });
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await expect(result).resolves.toBe('新的介绍');
    expect(Get.currentRoute).toBe(MineRouter.minePage);
  });

  it('refuses a 31st character', async () => {
    expect([...THIRTY]).toHaveLength(30);
    const { result, field } = await open(THIRTY);
    fireEvent.change(field, { target: { value: `${THIRTY}多` } });
    expect(field).toHaveValue(THIRTY);
    expect(screen.getByText('30/30')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await expect(result).resolves.toBe(THIRTY);
  });

  it('hands back nothing when left by the back button', async () => {
    const { result, field } = await open('旧的介绍');
    fireEvent.change(field, { target: { value: '改了一半' } });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBeUndefined();
    expect(Get.currentRoute).toBe(MineRouter.minePage);
  });
});
