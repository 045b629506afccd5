import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';
import { ControllerRegistry } from './registry';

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
});
