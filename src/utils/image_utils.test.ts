import { describe, expect, it } from 'vitest';

import { ImageFormat, ImageUtils } from './image_utils';

describe('ImageUtils.getImgPath', () => {
  it.each<[string, ImageFormat | undefined, string]>([
    ['home/home@', undefined, 'assets/images/home/home@.png'],
    ['home/msg', ImageFormat.png, 'assets/images/home/msg.png'],
    ['share/wx', ImageFormat.webp, 'assets/images/share/wx.webp'],
  ])('%s', (name, format, path) => {
    expect(ImageUtils.getImgPath(name, format ? { format } : {})).toBe(path);
  });
});
