import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/core/get/get';
import { NavigatorView } from '@/core/get/navigator_view';

import { IMPORT_OPTIONS } from '../page/explosive_page_state';
import { chooseImport } from './import_chooser';

const platform = vi.hoisted(() => ({ name: 'android' }));
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => false, getPlatform: () => platform.name },
}));

beforeEach(() => {
  Get.navigator.reset();
  render(<NavigatorView navigator={Get.navigator} />);
});

const tapText = async (text: string) => {
  await act(async () => fireEvent.click(screen.getByText(text, { exact: true })));
};

describe('the import chooser', () => {
  it.each([
    ['ios', true],
    ['android', false],
  ])(
    'on %s: the action sheet "提示" / "导入爆文" is %s; a choice closes it, then runs',
    async (on, sheet) => {
      platform.name = on;
      const chosen: [number, number][] = [];
      act(() => chooseImport(IMPORT_OPTIONS, (i) => chosen.push([i, Get.navigator.stack.length])));
      for (const o of IMPORT_OPTIONS) expect(screen.getByText(o.value)).toBeInTheDocument();
      expect(screen.queryByText('提示') !== null).toBe(sheet);
      expect(screen.queryByText('导入爆文') !== null).toBe(sheet);
      expect(screen.queryByText('取消') !== null).toBe(sheet);
      await tapText('爆文市场导入');
      expect(chosen).toEqual([[2, 0]]);
    },
  );

  it('"取消" of the iOS sheet closes it and chooses nothing', async () => {
    platform.name = 'ios';
    const onChoose = vi.fn();
    act(() => chooseImport(IMPORT_OPTIONS, onChoose));
    await tapText('取消');
    expect([Get.navigator.stack.length, onChoose.mock.calls.length]).toEqual([0, 0]);
  });
});
