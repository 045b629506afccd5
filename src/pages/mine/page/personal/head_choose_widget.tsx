import type { EntryHandle } from '@/core/get/navigator';
import { ImagePicker, type ImageSource, imagePickRefusalText } from '@/platform/image_picker';
import { openBottomSheet } from '@/utils/bottom_sheet';
import { DiyToast } from '@/utils/toast';

/** The avatar chooser's rows: camera, gallery, cancel; a picked picture goes to `callback`. */
export function HeadChooseWidget({
  callback,
  sheet,
}: {
  callback: (file: File) => void;
  sheet: EntryHandle<unknown>;
}) {
  const pick = (source: ImageSource) => {
    sheet.close();
    void ImagePicker.pickImage(source).then((result) => {
      if (result.type === 'picked') {
        callback(result.file);
        return;
      }
      const text = imagePickRefusalText(result);
      if (text) DiyToast.show(text);
    });
  };
  const row = {
    display: 'block',
    width: '100%',
    height: 50,
    border: 0,
    background: 'transparent',
    fontSize: 16,
    color: 'var(--color-text, #333333)',
  } as const;
  return (
    <div>
      <button type="button" style={row} onClick={() => pick('camera')}>
        立即拍照
      </button>
      <div style={{ height: 0.5, background: '#EEEEEE' }} />
      <button type="button" style={row} onClick={() => pick('gallery')}>
        从相册选择
      </button>
      <div style={{ height: 6, background: '#F5F5F5' }} />
      <button type="button" style={row} onClick={() => sheet.close()}>
        取消
      </button>
    </div>
  );
}

/** Opens the chooser in a bottom sheet. */
export function showHeadChooser(callback: (file: File) => void): void {
  openBottomSheet((h) => <HeadChooseWidget callback={callback} sheet={h} />, {
    name: 'headChooser',
  });
}
