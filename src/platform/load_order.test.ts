// An implementation loaded before its layer's index: the layers used to close a load-time
// circle here (web.ts took its error class from index.ts, which builds the web one).
import { WebAMapLocation } from './amap/web';
import { WebFiles } from './files/web';
import { WebQrScanner } from './qr/web';
import { describe, expect, it, vi } from 'vitest';

import { AMapLocation, LocationError } from './amap';
import { Files, FilesError } from './files';
import { QrScanner, ScanError } from './qr';

describe('platform layers', () => {
  it('load in either order: implementation first, then the index', async () => {
    const fix = vi.spyOn(WebAMapLocation.prototype, 'getLocation');
    await AMapLocation.init({ fixedPosition: '32.0610, 118.7960' });
    await AMapLocation.getLocation({ reGeocode: false });
    expect(fix).toHaveBeenCalledOnce();
    expect(Files).toBeInstanceOf(WebFiles);
    expect(QrScanner).toBeInstanceOf(WebQrScanner);
    expect(() => Files.file('/nowhere/a.png')).toThrow(FilesError);
    expect(new LocationError('TIMEOUT', 'late')).toBeInstanceOf(Error);
    expect(new ScanError('UNAVAILABLE', 'no camera').code).toBe('UNAVAILABLE');
  });
});
