import type { RouteDef } from '@/core/get/navigator';
import { lazyComponent } from '@/core/lazy_component';

/** The first-launch guide, shown while "first_open" is true. */
export const GUIDE_PAGE = '/guidePage';
const INPUT_TEXT_PAGE = '/inputTextPage';
const PHOTO_VIEW_PAGE = '/photoViewPage';

/**
 * The kit's own screens: the text editor and the picture viewer, which screens open with
 * `showInputTextPage` and `showPhotoViewPage` rather than by name.
 */
export class KitRouter {
  static readonly guidePage = GUIDE_PAGE;
  static readonly inputTextPage = INPUT_TEXT_PAGE;
  static readonly photoViewPage = PHOTO_VIEW_PAGE;

  private static _pages: readonly RouteDef[] | null = null;

  static get pages(): readonly RouteDef[] {
    return (KitRouter._pages ??= [
      {
        name: GUIDE_PAGE,
        component: lazyComponent(async () => (await import('./guide_page')).GuidePage),
      },
      {
        name: INPUT_TEXT_PAGE,
        component: lazyComponent(
          async () => (await import('@/widgets/inputtextpage/input_text_page')).InputTextPage,
        ),
      },
      {
        name: PHOTO_VIEW_PAGE,
        component: lazyComponent(async () => (await import('./photo_view')).PhotoViewPageScreen),
      },
    ]);
  }
}
