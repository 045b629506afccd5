import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/core/shell_platform', () => ({
  isNativeShell: () => true,
  shellPlatform: () => 'android',
}));
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    canOpenUrl: vi.fn(async ({ url }: { url: string }) => ({ value: url.startsWith('qqmap:') })),
    openUrl: vi.fn(async () => ({ completed: true })),
  },
}));

vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn(async () => undefined) } }));

const { AppLauncher: System } = await import('@capacitor/app-launcher');
const { Browser } = await import('@capacitor/browser');
const { AppLauncher, InAppBrowser, LinkLauncher } = await import('./index');

afterEach(() => vi.clearAllMocks());

describe('links in the phone shell', () => {
  it("opens web pages in the system's in-app browser, and nothing else", async () => {
    expect(await InAppBrowser.open('https://news.example.com/weekly')).toBe('opened');
    expect(Browser.open).toHaveBeenCalledWith({ url: 'https://news.example.com/weekly' });
    expect(await InAppBrowser.open('javascript:alert(1)')).toBe('unavailable');
    vi.mocked(Browser.open).mockRejectedValueOnce(new Error('no browser'));
    expect(await InAppBrowser.open('https://example.com/')).toBe('unavailable');
    expect(Browser.open).toHaveBeenCalledTimes(2);
  });

  it('opens web links in the system browser and nothing else', async () => {
    expect(await LinkLauncher.launch('https://example.com/a')).toBe(true);
    expect(System.openUrl).toHaveBeenCalledWith({ url: 'https://example.com/a' });
    expect(await LinkLauncher.canLaunch('javascript:alert(1)')).toBe(false);
    expect(await LinkLauncher.launch('file:///etc/hosts')).toBe(false);
    expect(System.openUrl).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['qqmap://map/routeplan?tocoord=1,2', true, true],
    ['baidumap://map/direction', false, true],
    ['tel:10086', true, false],
    ['https://example.com', true, false],
  ])('%s: can open %s, asks the system %s', async (url, can, asked) => {
    expect(await AppLauncher.canOpen(url)).toBe(can);
    expect(vi.mocked(System.canOpenUrl).mock.calls.length > 0).toBe(asked);
  });

  it('answers false when the system could not open or ask', async () => {
    vi.mocked(System.openUrl).mockRejectedValueOnce(new Error('no activity'));
    expect(await AppLauncher.open('tel:10086')).toBe(false);
    vi.mocked(System.canOpenUrl).mockRejectedValueOnce(new Error('not declared'));
    expect(await AppLauncher.open('amap://navi')).toBe(false);
    expect(System.openUrl).toHaveBeenCalledTimes(1);
  });
});
