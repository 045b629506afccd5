import { Swiper } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { UserInfoController } from '@/controller/user_info_controller';
import { Get } from '@/core/get/get';
import { SpUtil } from '@/utils/sp_util';

import { GUIDE_PAGES, GuidePageState } from './guide_page_state';

const PICTURES = Array.from(
  { length: GUIDE_PAGES },
  (_, i) => `assets/images/guide/guide${i + 1}.png`,
);

/** The first-launch guide: five pictures to swipe through; a tap on the last starts the app. */
export const GuidePage = observer(function GuidePage() {
  const [state] = useState(() => new GuidePageState());
  const signedIn = Get.findOrNull(UserInfoController)?.isLogin() ?? SpUtil.getBool('isLogin');

  return (
    <div className="guide-page" style={{ height: '100%', background: '#ffffff' }}>
      <Swiper
        defaultIndex={state.page}
        loop={false}
        rubberband={false}
        indicator={false}
        onIndexChange={state.setPage}
        style={{ '--height': '100%' }}
      >
        {PICTURES.map((src, i) => (
          <Swiper.Item key={src}>
            <img
              src={src}
              alt={`引导页${i + 1}`}
              draggable={false}
              onClick={i === GUIDE_PAGES - 1 ? () => void state.enter(signedIn) : undefined}
              style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }}
            />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
});
