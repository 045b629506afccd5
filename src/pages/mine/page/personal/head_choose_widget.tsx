import './head_choose_widget.css';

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
  return (
    <div>
      <button type="button" className="head-choose-widget__row" onClick={() => pick('camera')}>
        立即拍照
      </button>
      <div className="head-choose-widget__line" />
      <button type="button" className="head-choose-widget__row" onClick={() => pick('gallery')}>
        从相册选择
      </button>
      <div className="head-choose-widget__gap" />
      <button type="button" className="head-choose-widget__row" onClick={() => sheet.close()}>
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
