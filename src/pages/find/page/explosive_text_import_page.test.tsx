import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { InRoute } from '@/test/in_route';
import type { ScreenDeps } from '@/widgets/screen/screen_deps';

import { ExplosiveTextImportPage } from './explosive_text_import_page';

const BASE = 'https://mp.weixin.qq.com/s/';
const linkOf = (length: number) => BASE + 'a'.repeat(length - BASE.length);

function page() {
  const getGeneRateArticle = vi.fn(async () => null);
  const toast = vi.fn();
  const deps = { api: { getGeneRateArticle }, toast } as unknown as Partial<ScreenDeps>;
  render(
    <InRoute>
      <ExplosiveTextImportPage deps={deps} />
    </InRoute>,
  );
  return { getGeneRateArticle, toast, box: screen.getByRole('textbox', { name: '文章链接' }) };
}

describe('the import screen', () => {
  it.each([
    [200, true],
    [230, false],
  ])('a pasted link of %i characters is kept whole; sent: %s', async (length, sent) => {
    const { getGeneRateArticle, toast, box } = page();
    const link = linkOf(length);
    fireEvent.change(box, { target: { value: link } });
    expect((box as HTMLTextAreaElement).value).toBe(link);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '生成获客文章' })));
    if (sent) {
      expect(getGeneRateArticle.mock.calls).toEqual([[expect.objectContaining({ url: link })]]);
      expect(toast).toHaveBeenCalledWith('导入失败!');
    } else {
      // Refused whole: a cut link would still pass the host check and fetch the wrong page.
      expect(getGeneRateArticle).not.toHaveBeenCalled();
      expect(toast.mock.calls).toEqual([['文章链接不能超过200个字符']]);
      expect(screen.getByText(`${length}/200`)).toBeInTheDocument();
    }
  });
});
