export enum ImageFormat {
  png = 'png',
  jpg = 'jpg',
  gif = 'gif',
  webp = 'webp',
}

export const ImageFormatExtension = {
  /** The member's lower-case name. */
  value(format: ImageFormat): string {
    return format;
  },
};

export class ImageUtils {
  /** "assets/images/<name>.<format>"; the name may hold folders and an "@". */
  static getImgPath(
    name: string,
    { format = ImageFormat.png }: { format?: ImageFormat } = {},
  ): string {
    return `assets/images/${name}.${ImageFormatExtension.value(format)}`;
  }
}
