import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { Get } from '@/core/get/get';
import { NavigatorView } from '@/core/get/navigator_view';
import { HouseRouter } from '@/pages/house/house_router';
import { stubRoute } from '@/test/stub_route';

import { KitRouter } from './kit_router';
import { showPhotoViewPage } from './photo_view';
import { showPhotoViewPage as showLayoutPhotos } from './short/photo_view';

const IMAGES = ['a', 'b', 'c', 'd', 'e'].map((n) => `https://img.example.com/${n}.jpg`);

beforeEach(() => {
  Get.navigator.reset();
  Get.navigator.setRoutes([stubRoute(HouseRouter.albumPage), ...KitRouter.pages]);
  void Get.toNamed(HouseRouter.albumPage);
  render(<NavigatorView navigator={Get.navigator} />);
});

describe('PhotoViewPage', () => {
  it.each<[string, () => Promise<void>, string, string]>([
    [
      'the album viewer from its start picture',
      () => showPhotoViewPage({ picPath: IMAGES[2]!, images: IMAGES, title: '相册', index: 2 }),
      '相册',
      '3/5',
    ],
    [
      'the layout viewer, always "户型图" from the first',
      () => showLayoutPhotos({ picPath: 'carousel-2', images: IMAGES.slice(0, 3) }),
      '户型图',
      '1/3',
    ],
  ])('opens %s, and its back returns to the screen below', async (_, open, title, counter) => {
    let closed!: Promise<void>;
    act(() => void (closed = open()));
    expect(await screen.findByRole('heading', { name: title })).toBeVisible();
    expect(screen.getByRole('status', { name: '图片序号' })).toHaveTextContent(counter);
    // Each picture is named by the title and its place.
    // Each picture is named by the title and its place.
    expect(screen.getByAltText(`${title} ${counter}`)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '分享' })).toBeVisible();
    expect(screen.getByRole('button', { name: '保存' })).toBeVisible();

    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(closed).resolves.toBeUndefined();
    expect(Get.currentRoute).toBe(HouseRouter.albumPage);
  });
});
