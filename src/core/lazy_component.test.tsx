/*
 * Renders lazy components inside the real error boundary to check what happens when their code
 * fails to load. A failed load brings up the failed face, and its button either builds the
 * component again or reloads the page, depending on how the error is worded. The last case covers
 * code loaded ahead of the first build.
 */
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
    // React reports caught render errors to the console, and the boundary logs them too; both are
    // silenced.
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
    // React's immediate retry meets the same failed wrapper, because a new one is made only after
    // the boundary has caught the error.
    expect(load).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('我的')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  // Only the message decides: wording that matches the fetch-failure pattern is fetched again, and
  // other errors count as kept by the page.
  it.each([
    ['was cut short', new SyntaxError('Unexpected end of input'), true],
    ['threw as it ran', new ReferenceError('x is not defined'), true],
    ['did not come', new TypeError('Failed to fetch dynamically imported module: /a.js'), false],
    ['lacked its style sheet', new Error('Unable to preload CSS for /assets/a.css'), false],
  ])(
    'on "重试" of a face whose code %s, reloads the page only when the page keeps the failure',
    async (_, error, reloads) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.spyOn(Log, 'sink').mockImplementation(() => undefined);
      const load = vi
        .fn<() => Promise<typeof Tab>>()
        .mockRejectedValueOnce(error)
        .mockResolvedValue(Tab);
      const reload = vi.fn();
      const Lazy = lazyComponent(load);
      render(
        <RouteErrorBoundary name="tab" reload={reload}>
          <Suspense fallback={null}>
            <Lazy />
          </Suspense>
        </RouteErrorBoundary>,
      );
      fireEvent.click(await screen.findByRole('button', { name: '重试' }));
      expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
      if (!reloads) expect(await screen.findByText('我的')).toBeInTheDocument();
    },
  );

  it('draws a component whose code is there without suspending', async () => {
    const Lazy = lazyComponent(async () => Tab);
    // Once this resolves, the first build picks the component itself, so the synchronous
    // `getByText` finds it with no fallback in between.
    await Lazy.load();
    render(
      <Suspense fallback={<p>加载中</p>}>
        <Lazy />
      </Suspense>,
    );
    expect(screen.getByText('我的')).toBeInTheDocument();
  });
});
