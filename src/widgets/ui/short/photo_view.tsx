import { PhotoViewPage as FullPhotoViewPage, showPhotoViewPage as showFull } from '../photo_view';

export interface PhotoViewPageProps {
  picPath: string;
  images: readonly string[];
}

const TITLE = '户型图';

/** The layout carousel's viewer: always "户型图", always from the first picture. */
export function PhotoViewPage({ picPath, images }: PhotoViewPageProps) {
  return <FullPhotoViewPage picPath={picPath} images={images} title={TITLE} index={0} />;
}

/** Pushes the viewer over the current screen; resolves when it closes. */
export function showPhotoViewPage(props: PhotoViewPageProps): Promise<void> {
  return showFull({ ...props, title: TITLE, index: 0 });
}
