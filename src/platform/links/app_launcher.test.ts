import { describe, expect, it, vi } from 'vitest';

import { WebAppLauncher } from './app_launcher';

function win() {
  const clicked: string[] = [];
  const open = vi.fn(() => null);
  const document = {
    body: { appendChild: vi.fn() },
    createElement: () => ({
      href: '',
      rel: '',
      style: {},
      click(this: { href: string }) {
        clicked.push(this.href);
      },
      remove: vi.fn(),
    }),
  };
  return {
    w: { open, document } as unknown as ConstructorParameters<typeof WebAppLauncher>[0],
    open,
    clicked,
  };
}

describe('outside apps in a browser', () => {
  it.each<[string, boolean]>([
    ['tel:13800000001', true],
    ['https://maps.apple.com/?&daddr=31.2,121.4', true],
    ['androidamap://navi?lat=31.2', false],
    ['qqmap://map/routeplan', false],
    ['baidumap://map/direction', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s can be opened: %s', async (url, can) => {
    const { w, open, clicked } = win();
    const launcher = new WebAppLauncher(w);
    expect(await launcher.canOpen(url)).toBe(can);
    expect(await launcher.open(url)).toBe(can);
    expect(open.mock.calls.length + clicked.length).toBe(can ? 1 : 0);
  });

  it('opens the app schemes it is told are installed', async () => {
    const { w, clicked } = win();
    const launcher = new WebAppLauncher(w, ['ANDROIDAMAP:']);
    expect(await launcher.open('androidamap://navi?lat=31.2')).toBe(true);
    expect(clicked).toEqual(['androidamap://navi?lat=31.2']);
  });
});
