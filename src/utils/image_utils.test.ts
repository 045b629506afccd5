import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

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

describe('the packaged pictures', () => {
  // Kept as the facility record's `path`; the grid draws its own line drawings.
  const NOT_LOADED = new Set(
    [
      'laundry',
      'airconditioner',
      'wardrobe',
      'tv',
      'Refrigerator',
      'heater',
      'Bed',
      'Heating',
      'wifi',
      'naturalgas',
    ].map((n) => `assets/images/home/${n}.png`),
  );

  it('holds every picture the code names by a fixed name', () => {
    const root = resolve(__dirname, '../..');
    const images = join(root, 'public/assets/images');
    const folders = new Set(
      readdirSync(images, { withFileTypes: true })
        .filter((d) => d.isDirectory())
        .map((d) => d.name),
    );
    // "client/sex" as `LoadAssetImage` takes it, or the whole "assets/images/….png".
    const named =
      /['"`]((?:assets\/images\/)?([A-Za-z]+)\/[\w@/]*[\w@](?:\.(?:png|gif|jpg))?)['"`]/g;
    const missing: string[] = [];
    for (const file of sourceFiles(join(root, 'src'))) {
      for (const [, name, first] of readFileSync(file, 'utf8').matchAll(named)) {
        const whole = name!.startsWith('assets/images/');
        if (!whole && !folders.has(first!)) continue;
        let path = whole ? name! : `assets/images/${name}`;
        if (!/\.(png|gif|jpg)$/.test(path)) path += '.png';
        if (NOT_LOADED.has(path) || existsSync(join(root, 'public', path))) continue;
        missing.push(`${path} (${relative(root, file)})`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('holds every picture a style sheet names, in each format it names', () => {
    const root = resolve(__dirname, '../..');
    const missing: string[] = [];
    for (const file of sourceFiles(join(root, 'src'), /\.css$/)) {
      for (const [, path] of readFileSync(file, 'utf8').matchAll(/url\('\/(assets\/[^']+)'\)/g)) {
        if (!existsSync(join(root, 'public', path!)))
          missing.push(`${path} (${relative(root, file)})`);
      }
    }
    expect(missing).toEqual([]);
  });
});

function sourceFiles(dir: string, kind = /\.tsx?$/): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const path = join(dir, d.name);
    if (d.isDirectory()) return sourceFiles(path, kind);
    return kind.test(d.name) && !/\.test\.tsx?$/.test(d.name) ? [path] : [];
  });
}
