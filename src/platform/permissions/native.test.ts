/*
 * Checks how the plugins' permission answers become the app's granted, denied or unavailable.
 * Requests enter through the `Permissions` object of the index, so its choice of the phone
 * implementation and its lazy loading run too, while the plugins behind them are mocks. A test
 * first sets a plugin's answer, then asks, then compares the state. The platform name is shared
 * and changeable: it starts as Android, and a test that needs iOS switches it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` factories are lifted above ordinary declarations, so what they use must be hoisted
 * too. It is an object because the mocks read `name` at each call, which lets a test change the
 * platform after the modules have loaded.
 */
const platform = vi.hoisted(() => ({ name: 'android' }));

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => platform.name } }));
// The index picks its implementation once, while it loads, so `isNativeShell` must already answer
// true by then.
vi.mock('@/core/shell_platform', () => ({
  isNativeShell: () => true,
  shellPlatform: () => platform.name,
}));
vi.mock('@capacitor/camera', () => ({ Camera: { requestPermissions: vi.fn() } }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: { requestPermissions: vi.fn() } }));
vi.mock('@capgo/capacitor-audio-recorder', () => ({
  CapacitorAudioRecorder: { requestPermissions: vi.fn() },
}));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: { requestPermissions: vi.fn() } }));
// `openAppSettings` returns this `completed` value, so the true expected on iOS comes from here.
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { openUrl: vi.fn(async () => ({ completed: true })) },
}));

const { AppLauncher } = await import('@capacitor/app-launcher');
const { Camera } = await import('@capacitor/camera');
const { Filesystem } = await import('@capacitor/filesystem');
const { Geolocation } = await import('@capacitor/geolocation');
const { CapacitorAudioRecorder } = await import('@capgo/capacitor-audio-recorder');
const { Permissions } = await import('./index');

// Clearing forgets the recorded calls but keeps the implementations, so the launcher's default
// answer outlives it.
afterEach(() => vi.clearAllMocks());

describe('permissions in the phone shell', () => {
  // Anything but "granted" and "limited" counts as denied, so a "prompt" left unanswered is a
  // refusal.
  it.each([
    ['granted', 'granted'],
    ['limited', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'denied'],
  ])('answers a camera permission %s as %s', async (answer, state) => {
    // The two fields differ on purpose: in the "granted" row, reading `photos` instead of `camera`
    // would give "denied".
    vi.mocked(Camera.requestPermissions).mockResolvedValue({
      camera: answer,
      photos: 'prompt',
    } as never);
    expect(await Permissions.request('camera')).toBe(state);
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'denied'],
  ])('answers a microphone permission %s as %s', async (answer, state) => {
    vi.mocked(CapacitorAudioRecorder.requestPermissions).mockResolvedValue({
      recordAudio: answer,
    } as never);
    expect(await Permissions.request('microphone')).toBe(state);
  });

  it.each([
    ['granted', 'granted'],
    ['limited', 'granted'],
    ['denied', 'denied'],
  ])('asks for the photo library alone, answering %s as %s', async (answer, state) => {
    // With the camera granted throughout, the "denied" row passes only if the answer is taken from
    // `photos`.
    vi.mocked(Camera.requestPermissions).mockResolvedValue({
      camera: 'granted',
      photos: answer,
    } as never);
    expect(await Permissions.request('photos')).toBe(state);
    expect(Camera.requestPermissions).toHaveBeenCalledWith({ permissions: ['photos'] });
  });

  it('asks for the location and answers a failure as unavailable', async () => {
    vi.mocked(Geolocation.requestPermissions).mockResolvedValueOnce({
      location: 'granted',
      coarseLocation: 'granted',
    });
    expect(await Permissions.request('location')).toBe('granted');
    // The rejection must not reach the caller: `request` catches it, logs it and resolves to
    // "unavailable".
    vi.mocked(Geolocation.requestPermissions).mockRejectedValueOnce(
      new Error('Location services are not enabled.'),
    );
    expect(await Permissions.request('location')).toBe('unavailable');
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt-with-rationale', 'denied'],
  ])('answers the storage permission %s on Android as %s', async (answer, state) => {
    vi.mocked(Filesystem.requestPermissions).mockResolvedValueOnce({
      publicStorage: answer as never,
    });
    expect(await Permissions.request('storage')).toBe(state);
  });

  it('asks no storage permission on iOS, where the share sheet asks for Photos itself', async () => {
    platform.name = 'ios';
    expect(await Permissions.request('storage')).toBe('granted');
    // This holds because the calls of the Android storage cases were cleared after each of them.
    expect(Filesystem.requestPermissions).not.toHaveBeenCalled();
    // The settings test that follows starts by expecting Android's answer, so the name has to be
    // put back.
    platform.name = 'android';
  });

  it('opens the settings page on iOS only', async () => {
    // On Android the method answers false before it reaches the launcher, although the mock would
    // report success.
    expect(await Permissions.openAppSettings()).toBe(false);
    platform.name = 'ios';
    expect(await Permissions.openAppSettings()).toBe(true);
    expect(AppLauncher.openUrl).toHaveBeenCalledWith({ url: 'app-settings:' });
  });
});
