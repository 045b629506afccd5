import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { type Standin, startStandin } from '@/test/standin';

import { LocationError } from './index';
import { WebAMapLocation } from './web';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());

const regeo = () => `${standin.base}api-geo/regeo`;

function geolocation(outcome: { coords: Partial<GeolocationCoordinates> } | { code: number }) {
  return {
    getCurrentPosition: vi.fn((ok: PositionCallback, fail: PositionErrorCallback) => {
      if ('coords' in outcome) ok(outcome as GeolocationPosition);
      else
        fail({
          ...outcome,
          message: 'no',
          PERMISSION_DENIED: 1,
          POSITION_UNAVAILABLE: 2,
          TIMEOUT: 3,
        } as GeolocationPositionError);
    }),
  } as unknown as Geolocation;
}

describe('AMap location in a browser', () => {
  it('answers the configured position with the place the stand-in names', async () => {
    const amap = new WebAMapLocation({ fixedPosition: '32.0610, 118.7960', reGeocodeUrl: regeo });
    await expect(amap.getLocation()).resolves.toEqual({
      latitude: 32.061,
      longitude: 118.796,
      accuracy: 0,
      place: {
        address: '江苏省南京市玄武区中山路',
        province: '江苏省',
        city: '南京市',
        district: '玄武区',
        street: '中山路',
        adCode: '320102',
      },
    });
  });

  it('takes the browser position and names no place far from every known one', async () => {
    const geo = geolocation({ coords: { latitude: 45.75, longitude: 126.65, accuracy: 20 } });
    const amap = new WebAMapLocation({ geolocation: geo, reGeocodeUrl: regeo });
    const fix = await amap.getLocation();
    expect([fix.latitude, fix.accuracy, fix.place?.city]).toEqual([45.75, 20, '']);
  });

  it.each<[number, string]>([
    [1, 'PERMISSION_DENIED'],
    [3, 'TIMEOUT'],
    [2, 'UNAVAILABLE'],
  ])('turns geolocation error %i into %s', async (code, name) => {
    const amap = new WebAMapLocation({ geolocation: geolocation({ code }) });
    await expect(amap.getLocation()).rejects.toMatchObject({ code: name });
  });

  it('fails honestly without any location source, and names no place without a service', async () => {
    const amap = new WebAMapLocation({ geolocation: null, reGeocodeUrl: () => null });
    await expect(amap.getLocation()).rejects.toBeInstanceOf(LocationError);
    await expect(amap.reGeocode(32.06, 118.79)).resolves.toBeNull();
  });

  it('creates its client once', async () => {
    const amap = new WebAMapLocation({ geolocation: null });
    await amap.init();
    await amap.init();
    expect(amap.clientsCreated).toBe(1);
  });

  it('the stand-in refuses a point that is not one', async () => {
    const res = await fetch(`${regeo()}?lat=91&lng=118`);
    expect(await res.json()).toMatchObject({ code: 1, msg: '坐标格式错误' });
  });
});
