import { fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { RouteErrorBoundary } from './get/route_error_boundary';
import { lazyComponent } from './lazy_component';
import { Log } from './log/logger';

function Tab() {
  return <p>我的</p>;
}

describe('lazyComponent', () => {
  it('shows the failed face when its code did not come, and "重试" fetches it again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(Log, 'sink').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<typeof Tab>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Tab);
    const Lazy = lazyComponent(load);
    render(
      <RouteErrorBoundary name="tab">
        <Suspense fallback={null}>
          <Lazy />
        </Suspense>
      </RouteErrorBoundary>,
    );
    expect(await screen.findByText('页面出错了')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('我的')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws a component whose code is there without suspending', async () => {
    const Lazy = lazyComponent(async () => Tab);
    await Lazy.load();
    render(
      <Suspense fallback={<p>加载中</p>}>
        <Lazy />
      </Suspense>,
    );
    expect(screen.getByText('我的')).toBeInTheDocument();
  });
});
