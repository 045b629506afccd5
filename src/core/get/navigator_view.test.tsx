import { act, fireEvent, render, screen } from '@testing-library/react';
import { lazy, useContext } from 'react';
import { describe, expect, it } from 'vitest';

import { deferred } from '@/test/deferred';

import { type EntryHandle, Navigator } from './navigator';
import { NavigatorView } from './navigator_view';
import { ControllerRegistry } from './registry';
import { RouteContext } from './route_context';

describe('NavigatorView', () => {
  it('keeps pages below mounted and does not redraw them when a dialog opens', () => {
    let renders = 0;
    function Home() {
      renders += 1;
      return <p>home</p>;
    }
    const nav = new Navigator(new ControllerRegistry());
    nav.setRoutes([
      { name: '/home', component: Home },
      { name: '/next', component: () => <p>next</p> },
    ]);
    void nav.toNamed('/home');
    render(<NavigatorView navigator={nav} />);
    expect(renders).toBe(1);
    act(() => void nav.open({ kind: 'dialog', render: () => <p role="dialog">d</p> }));
    act(() => void nav.toNamed('/next'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(screen.getByText('home')).not.toBeVisible();
    expect(renders).toBe(1);
  });

  it("gives each page its own back, answering the opener's result, and the bottom page none", async () => {
    function Page() {
      const scope = useContext(RouteContext)!;
      return (
        <button type="button" onClick={() => scope.back('saved')}>
          {`${scope.entry.name} ${scope.canGoBack ? 'can go back' : 'stays'}`}
        </button>
      );
    }
    const nav = new Navigator(new ControllerRegistry());
    nav.setRoutes([
      { name: '/home', component: Page },
      { name: '/edit', component: Page },
    ]);
    void nav.toNamed('/home');
    render(<NavigatorView navigator={nav} />);
    let edit!: Promise<unknown>;
    act(() => void (edit = nav.toNamed('/edit')));
    let dialog!: EntryHandle;
    act(() => {
      dialog = nav.open({ kind: 'dialog', render: () => <p role="dialog">d</p> });
    });
    fireEvent.click(screen.getByText('/edit can go back'));
    await expect(edit).resolves.toBe('saved');
    expect(dialog.isOpen).toBe(true);
    fireEvent.click(screen.getByText('/home stays'));
    expect(nav.pages.map((p) => p.name)).toEqual(['/home']);
  });

  it('settles a page once its screen is drawn, not while its code loads', async () => {
    const code = deferred<{ default: () => React.ReactElement }>();
    const Details = lazy(() => code.promise);
    const nav = new Navigator(new ControllerRegistry());
    nav.setRoutes([
      { name: '/home', component: () => <p>home</p> },
      { name: '/details', component: Details },
    ]);
    void nav.toNamed('/home');
    render(<NavigatorView navigator={nav} fallback={<p>loading</p>} />);
    act(() => void nav.toNamed('/details'));
    expect(screen.getByText('loading')).toBeInTheDocument();
    act(() => void nav.toNamed('/details'));
    expect(nav.pages.map((p) => p.name)).toEqual(['/home', '/details']);
    await act(async () => code.resolve({ default: () => <p>details</p> }));
    expect(screen.getByText('details')).toBeVisible();
    act(() => void nav.toNamed('/details'));
    expect(nav.pages.map((p) => p.name)).toEqual(['/home', '/details', '/details']);
  });
});
