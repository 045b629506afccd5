import { lazyMethods, once } from '@/core/lazy';
import { isNativeShell } from '@/core/shell_platform';

import {
  DEFAULT_MAX_IMAGE_BYTES,
  type ImagePicker as ImagePickerApi,
  type ImagePickerSettings,
} from './types';
import { WebImagePicker } from './web';

export * from './types';

export type ImagePicker = ImagePickerApi;

/** The phone's camera plugin, loaded at the first pick with the size cap set before. */
function nativeImagePicker(): ImagePicker {
  let settings: ImagePickerSettings = { maxBytes: DEFAULT_MAX_IMAGE_BYTES };
  let loaded: ImagePicker | null = null;
  const load = once(async () => {
    loaded = new (await import('./native')).NativeImagePicker();
    loaded.init(settings);
    return loaded;
  });
  const picks = lazyMethods(load, ['pickImage', 'pickImages']);
  return {
    ...picks,
    init(next) {
      settings = next;
      loaded?.init(next);
    },
  };
}

export const ImagePicker: ImagePicker = isNativeShell()
  ? nativeImagePicker()
  : new WebImagePicker();
