import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/core/shell_platform', () => ({
  isNativeShell: () => true,
  shellPlatform: () => 'android',
}));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: { getCurrentPosition: vi.fn() } }));

const { Geolocation } = await import('@capacitor/geolocation');
const { AMapLocation, LocationError } = await import('./index');

const fix = { timestamp: 1, coords: { latitude: 32.05, longitude: 118.78, accuracy: 12 } };
const failure = (code: string) => Object.assign(new Error(`failed ${code}`), { code });

afterEach(() => vi.clearAllMocks());

describe('the location service in the phone shell', () => {
  it('takes the fix from the device plugin', async () => {
    vi.mocked(Geolocation.getCurrentPosition).mockResolvedValue(fix as never);
    await AMapLocation.init({ reGeocodeUrl: () => null });
    expect(await AMapLocation.getLocation({ timeoutMs: 5000 })).toEqual({
      latitude: 32.05,
      longitude: 118.78,
      accuracy: 12,
      place: null,
    });
    expect(Geolocation.getCurrentPosition).toHaveBeenCalledWith(
      expect.objectContaining({ enableHighAccuracy: true, timeout: 5000 }),
    );
  });

  it.each([
    ['OS-PLUG-GLOC-0003', 'PERMISSION_DENIED'],
    ['OS-PLUG-GLOC-0008', 'PERMISSION_DENIED'],
    ['OS-PLUG-GLOC-0010', 'TIMEOUT'],
    ['OS-PLUG-GLOC-0007', 'UNAVAILABLE'],
  ])('answers the plugin failure %s as %s', async (code, expected) => {
    vi.mocked(Geolocation.getCurrentPosition).mockRejectedValue(failure(code));
    const e = await AMapLocation.getLocation({ reGeocode: false }).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(LocationError);
    expect((e as InstanceType<typeof LocationError>).code).toBe(expected);
  });

  it('uses a configured position without asking the device', async () => {
    await AMapLocation.init({ fixedPosition: '31.23,121.47' });
    const { latitude, longitude } = await AMapLocation.getLocation({ reGeocode: false });
    expect([latitude, longitude]).toEqual([31.23, 121.47]);
    expect(Geolocation.getCurrentPosition).not.toHaveBeenCalled();
  });
});
