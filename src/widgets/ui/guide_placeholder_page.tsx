import { Button } from 'antd-mobile';

import { UserInfoController } from '@/controller/user_info_controller';
import { Get } from '@/core/get/get';
import { SpUtil } from '@/utils/sp_util';

import { PlaceholderPage } from './placeholder_page';

export const GUIDE_PAGE = '/guidePage';

/** Stand-in for the first-launch guide: its closing tap passes the guide for good. */
export function GuidePlaceholderPage() {
  const enter = async () => {
    await SpUtil.putBool('first_open', false);
    const signedIn = Get.findOrNull(UserInfoController)?.isLogin() ?? SpUtil.getBool('isLogin');
    void Get.offAllNamed(signedIn ? '/indexPage' : '/loginPage');
  };
  return (
    <PlaceholderPage title={GUIDE_PAGE} screen="GuidePage">
      <Button color="primary" block onClick={enter}>
        进入
      </Button>
    </PlaceholderPage>
  );
}
