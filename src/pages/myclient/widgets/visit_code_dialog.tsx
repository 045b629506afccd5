import { du } from '@/core/screen/units';
import type { EntryHandle } from '@/core/get/navigator';
import { Utils } from '@/utils/utils';
import { ImageLoadView, ImageType } from '@/widgets/ui/image_load_view';

export const VISIT_CODE_TITLE = '新房分销驻场扫码进行到访确认';

/** The visit code of a reported client, which the sales office scans to confirm the visit. */
export function showVisitCodeDialog(address: string): Promise<EntryHandle<void>> {
  return Utils.showRuleDialog(
    VISIT_CODE_TITLE,
    'assets/images/house/yh_close.png',
    // The dialog's list stretches its items across its width: the code fills the body, as
    // wide as the card allows, at the height it was drawn for.
    <ImageLoadView
      path={address}
      width="100%"
      height={du(470)}
      fit="fill"
      imageType={ImageType.network}
      alt="到访码"
    />,
    650,
    { bj: 'assets/images/house/enrollment.png', bjHeight: 150, titleSize: 32 },
  );
}
