import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/core/shell_platform', () => ({
  isNativeShell: () => true,
  shellPlatform: () => 'android',
}));
vi.mock('@capacitor/camera', () => ({
  Camera: { getPhoto: vi.fn(), pickImages: vi.fn() },
  CameraSource: { Camera: 'CAMERA', Photos: 'PHOTOS' },
  CameraResultType: { Uri: 'uri' },
}));

const { Camera } = await import('@capacitor/camera');
const { ImagePicker } = await import('./index');

const bytes = (n: number, type = 'image/jpeg') => new Blob([new Uint8Array(n)], { type });
const served = new Map<string, Blob>();

beforeEach(() => {
  vi.clearAllMocks();
  served.clear();
  // The web view reads a picture's webPath like any address.
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      const blob = served.get(url);
      return { ok: blob !== undefined, status: blob ? 200 : 404, blob: async () => blob };
    }),
  );
  ImagePicker.init({ maxBytes: 1000 });
});

afterEach(() => vi.unstubAllGlobals());

describe('the image picker in the phone shell', () => {
  it.each([
    ['camera', 'CAMERA'],
    ['gallery', 'PHOTOS'],
  ] as const)('takes one picture from the %s', async (source, pluginSource) => {
    served.set('http://localhost/_capacitor_file_/a.jpg', bytes(10));
    vi.mocked(Camera.getPhoto).mockResolvedValue({
      webPath: 'http://localhost/_capacitor_file_/a.jpg',
      format: 'jpeg',
      saved: false,
    });
    const result = await ImagePicker.pickImage(source);
    expect(Camera.getPhoto).toHaveBeenCalledWith(expect.objectContaining({ source: pluginSource }));
    expect(result.type).toBe('picked');
    if (result.type === 'picked') {
      expect(result.file.type).toBe('image/jpeg');
      expect(result.file.size).toBe(10);
    }
  });

  it('keeps the first pictures up to the limit, each under the size cap', async () => {
    for (const name of ['a', 'b', 'c']) served.set(`/${name}.png`, bytes(5, 'image/png'));
    vi.mocked(Camera.pickImages).mockResolvedValue({
      photos: ['a', 'b', 'c'].map((n) => ({ webPath: `/${n}.png`, format: 'png' })),
    });
    const result = await ImagePicker.pickImages(2);
    expect(Camera.pickImages).toHaveBeenCalledWith(expect.objectContaining({ limit: 2 }));
    expect(result.type === 'picked' && result.files.length).toBe(2);

    served.set('/a.png', bytes(2000, 'image/png'));
    expect(await ImagePicker.pickImages(2)).toEqual({ type: 'tooLarge', maxBytes: 1000 });
  });

  it.each([
    ['User cancelled photos app', { type: 'cancelled' }],
    ['No image picked', { type: 'cancelled' }],
    ['User denied access to camera', { type: 'unavailable' }],
  ])('answers a failure "%s" as a refusal', async (message, refusal) => {
    vi.mocked(Camera.getPhoto).mockRejectedValue(new Error(message));
    expect(await ImagePicker.pickImage('camera')).toEqual(refusal);
  });

  it('refuses a file that is not a picture', async () => {
    served.set('/doc', bytes(5, 'application/pdf'));
    vi.mocked(Camera.getPhoto).mockResolvedValue({ webPath: '/doc', format: 'pdf', saved: false });
    expect(await ImagePicker.pickImage('gallery')).toEqual({ type: 'notImage' });
  });
});
