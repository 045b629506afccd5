import type { ImagePicker as ImagePickerApi } from './types';
import { WebImagePicker } from './web';

export * from './types';

export type ImagePicker = ImagePickerApi;

/** No phone camera plugin is part of the shell, so the browser picker is used everywhere. */
export const ImagePicker: ImagePicker = new WebImagePicker();
