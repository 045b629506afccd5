/*
 * Checks the browser permissions against small hand-made navigators passed to the constructor, so
 * no real prompt or device is involved. A request for the camera, microphone or location first
 * looks up the stored answer and, unless that is granted or denied, tries the facility itself. The
 * navigators control both steps separately, and leaving a part out stands for a browser that lacks
 * it.
 */
import { describe, expect, it, vi } from 'vitest';

import type { PermissionState } from './index';
import { WebPermissions } from './web';

/**
 * The navigator type is not exported, so it is taken from the constructor's parameter;
 * `NonNullable` drops the null and undefined which that parameter also accepts.
 */
type Nav = NonNullable<ConstructorParameters<typeof WebPermissions>[0]>;

const query = (state: string) => ({ query: vi.fn(async () => ({ state }) as PermissionStatus) });
const media = (outcome: 'ok' | string) => ({
  getUserMedia: vi.fn(async () => {
    // The second argument becomes the exception's `name`, which is what `request` uses to tell a
    // refusal from a missing device.
    if (outcome !== 'ok') throw new DOMException('x', outcome);
    // `request` stops each track after a successful opening, so the fake stream needs a track with
    // `stop`.
    return { getTracks: () => [{ stop: vi.fn() }] } as unknown as MediaStream;
  }),
});

describe('the camera and microphone permissions in a browser', () => {
  // In "refused before" the device would open, so "denied" can come only from the stored answer.
  // The last two rows have no `permissions`, which makes the lookup give null and sends the
  // request on to the device.
  it.each<[string, Nav, PermissionState]>([
    ['granted before', { permissions: query('granted'), mediaDevices: media('ok') }, 'granted'],
    ['refused before', { permissions: query('denied'), mediaDevices: media('ok') }, 'denied'],
    ['asked and allowed', { permissions: query('prompt'), mediaDevices: media('ok') }, 'granted'],
    [
      'asked and refused',
      { permissions: query('prompt'), mediaDevices: media('NotAllowedError') },
      'denied',
    ],
    ['no device', { mediaDevices: media('NotFoundError') }, 'unavailable'],
    ['no media devices at all', {}, 'unavailable'],
  ])('%s: %s', async (_, nav, state) => {
    await expect(new WebPermissions(nav).request('camera')).resolves.toBe(state);
    await expect(new WebPermissions(nav).request('microphone')).resolves.toBe(state);
  });

  it('asks each permission of its own device', async () => {
    // The state has to be "prompt": a stored grant or refusal would end the request before
    // `getUserMedia`.
    const nav = { permissions: query('prompt'), mediaDevices: media('ok') };
    const permissions = new WebPermissions(nav);
    await permissions.request('microphone');
    await permissions.request('camera');
    // Comparing the whole call list also proves that each request looks up its permission just
    // once, in the order asked.
    expect(nav.permissions.query.mock.calls).toEqual([
      [{ name: 'microphone' }],
      [{ name: 'camera' }],
    ]);
    expect(nav.mediaDevices.getUserMedia.mock.calls).toEqual([
      [{ audio: true }],
      [{ video: true }],
    ]);
  });

  it('needs no asking for the photos: choosing a file is the consent', async () => {
    // The empty navigator shows that the answer depends on no browser facility.
    await expect(new WebPermissions({}).request('photos')).resolves.toBe('granted');
  });

  it('has no settings page to open', async () => {
    await expect(new WebPermissions({}).openAppSettings()).resolves.toBe(false);
  });
});

describe('the location permission in a browser', () => {
  // Null reports a position; a number reports a failure with that code. The error carries its own
  // `PERMISSION_DENIED` because the code under test compares `code` with that field: 1 equals 1
  // and gives "denied", while 2 does not and gives "granted".
  const geo = (code: number | null) => ({
    getCurrentPosition: vi.fn((ok: PositionCallback, fail?: PositionErrorCallback | null) => {
      if (code === null) ok({} as GeolocationPosition);
      else fail?.({ code, PERMISSION_DENIED: 1 } as GeolocationPositionError);
    }),
  });

  // The first two rows pair a stored answer with a geolocation that would give the opposite one,
  // so they fail if the lookup is skipped.
  it.each<[string, Nav, PermissionState]>([
    ['granted before', { permissions: query('granted'), geolocation: geo(1) }, 'granted'],
    ['refused before', { permissions: query('denied'), geolocation: geo(null) }, 'denied'],
    ['asked and allowed', { permissions: query('prompt'), geolocation: geo(null) }, 'granted'],
    ['asked and refused', { permissions: query('prompt'), geolocation: geo(1) }, 'denied'],
    // Allowed, but no position came: the fix itself will say so.
    ['allowed without a position', { geolocation: geo(2) }, 'granted'],
    ['no geolocation at all', {}, 'unavailable'],
  ])('%s: %s', async (_, nav, state) => {
    await expect(new WebPermissions(nav).request('location')).resolves.toBe(state);
  });
});
