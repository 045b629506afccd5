import '../reward_pages.css';

import { useState } from 'react';

import { Get } from '@/core/get/get';
import { MineRouter } from '@/pages/mine/mine_router';
import { ScreenMain } from '@/widgets/screen/screen_main';
import { MyAppBarView } from '@/widgets/ui/my_app_bar_view';

import { RewardRow, RewardTile } from '../../widgets/reward_row';

const TEAL = '#26A69A';
const ROWS = 8;

/** Deal rewards (成交奖励): sample content only; no request is sent. */
export function ClinchRewardPage() {
  const [selected, setSelected] = useState(0);
  return (
    <div className="reward-page">
      <MyAppBarView title="成交奖励" />
      <ScreenMain>
        <div className="reward-page__tiles">
          {[0, 1].map((i) => (
            <RewardTile
              key={i}
              amount="2000.00"
              label="待结算（元）"
              selected={selected === i}
              colour={TEAL}
              onTap={() => setSelected(i)}
            />
          ))}
        </div>
        <div className="reward-page__rows">
          {Array.from({ length: ROWS }, (_, i) => (
            <RewardRow
              key={i}
              fee="50元"
              date="2021.01.01"
              lines={['客户姓名', '楼盘名称', '成交时间']}
              onTap={() => void Get.toNamed(MineRouter.clinchRewardDetailsPage)}
            />
          ))}
        </div>
      </ScreenMain>
    </div>
  );
}
