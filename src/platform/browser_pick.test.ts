// Outside the phone shell every layer is the browser's own; the phone ones are tested beside
// each layer (native.test.ts) with the shell switched on.
import { describe, expect, it, vi } from 'vitest';

import { AMapLocation } from './amap';
import { WebAMapLocation } from './amap/web';
import { AppPlatform } from './app';
import { WebAppPlatform } from './app/web';
import { AudioPlayer, AudioRecorder } from './audio';
import { ShellAudioPlayer } from './audio/shell_player';
import { WebAudioPlayer, WebAudioRecorder } from './audio/web';
import { ContactPicker } from './contacts';
import { WebContactPicker } from './contacts/web';
import { Files } from './files';
import { WebFiles } from './files/web';
import { GallerySaver } from './gallery';
import { WebGallerySaver } from './gallery/web';
import { ImagePicker } from './image_picker';
import { WebImagePicker } from './image_picker/web';
import { KeyboardVisibility } from './keyboard';
import { WebKeyboardVisibility } from './keyboard/web';
import { AppLauncher, LinkLauncher } from './links';
import { WebAppLauncher } from './links/app_launcher';
import { WebLinkLauncher } from './links/web';
import { Permissions } from './permissions';
import { WebPermissions } from './permissions/web';

describe('platform layers in a browser', () => {
  // Each row holds the test title's name, the exported layer and the class it must come from. The
  // cast gives the rows one tuple type: `never[]` parameters admit classes whose constructors take
  // quite different arguments.
  it.each([
    ['AppPlatform', AppPlatform, WebAppPlatform],
    ['AudioRecorder', AudioRecorder, WebAudioRecorder],
    ['AudioPlayer', AudioPlayer, WebAudioPlayer],
    ['ContactPicker', ContactPicker, WebContactPicker],
    ['Files', Files, WebFiles],
    ['GallerySaver', GallerySaver, WebGallerySaver],
    ['ImagePicker', ImagePicker, WebImagePicker],
    ['KeyboardVisibility', KeyboardVisibility, WebKeyboardVisibility],
    ['AppLauncher', AppLauncher, WebAppLauncher],
    ['LinkLauncher', LinkLauncher, WebLinkLauncher],
    ['Permissions', Permissions, WebPermissions],
  ] as [string, object, abstract new (...args: never[]) => object][])(
    '%s is the browser one',
    (_name, layer, Web) => {
      // The class is compared, not the methods. ContactPicker, for one, is chosen while its index
      // module loads, and its phone form is a plain object that would fail here even though it
      // answers the same calls.
      expect(layer).toBeInstanceOf(Web);
    },
  );

  it('AMapLocation fetches the browser one at its first fix', async () => {
    // The spy sits on the prototype because the test never holds the instance that answers. It has
    // to be in place before the first fix, and without a replacement body it still runs the real
    // method.
    const fix = vi.spyOn(WebAMapLocation.prototype, 'getLocation');
    await AMapLocation.init({ fixedPosition: '32.0610, 118.7960' });
    await AMapLocation.getLocation({ reGeocode: false });
    expect(fix).toHaveBeenCalledOnce();
  });

  it('plays sounds without the phone path conversion', () => {
    // The table already shows a WebAudioPlayer; this also rules out that class inheriting from the
    // shell's player.
    expect(AudioPlayer).not.toBeInstanceOf(ShellAudioPlayer);
  });
});
