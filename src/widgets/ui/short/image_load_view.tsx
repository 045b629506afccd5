import { ImageLoadView as FullImageLoadView, ImageType } from '../image_load_view';

export interface ImageLoadViewProps {
  path: string;
  width: number | string;
  height: number | string;
  radius?: number;
}

/** The short picture view: always a network picture, stretched to its box, never cropped. */
export function ImageLoadView({ path, width, height, radius = 0 }: ImageLoadViewProps) {
  return (
    <FullImageLoadView
      path={path}
      width={width}
      height={height}
      radius={radius}
      fit="fill"
      imageType={ImageType.network}
    />
  );
}
