import './business_widgets.css';

import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { Get } from '@/core/get/get';
import { Utils } from '@/utils/utils';
import { CardTemplate } from '@/utils/poster_templates';
import { ChannelListController } from '@/widgets/channel/channel_list_controller';
import { ChannelListWidget } from '@/widgets/channel/channel_list_widget';
import { HouseListController } from '@/widgets/houselistpage/house_list_controller';
import { HouseListWidget } from '@/widgets/houselistpage/house_list_widget';
import { HouseCenterWidget } from '@/widgets/houselistpage/house_center_widget';
import { HomeLeaseListController } from '@/widgets/lease/home_lease_list_controller';
import { HomeLeaseListWidget } from '@/widgets/lease/home_lease_list_widget';

import {
  businessListGlobalKey1,
  businessListGlobalKey2,
  businessListGlobalKey3,
  BusinessListWidget,
} from './business_list_widget';
import { DevListingTabState } from './dev_listing_tab_state';
import { HomeBusinessListController } from './home_business_list_controller';
import { HomeBusinessListWidget } from './home_business_list_widget';

const TABS = ['已发房源', '角色房源', '租赁房源', '新房', '新房分销', '首页列表', '海报'] as const;
type Tab = (typeof TABS)[number];

const SAMPLE_NEWS = {
  title: '城东新盘集中入市，首付门槛再降，刚需购房者迎来窗口期',
  content: '本周城东三个新盘同步开盘，均价较去年同期回落，开发商推出首付分期与团购优惠。',
  imgUrl: 'assets/images/poster/house_bj.png',
  qrCodeUrl: 'assets/images/poster/card_bj.png',
  avatarUrl: 'assets/images/poster/news_bj.png',
  name: '王晓明',
  phone: '13800000001',
};

/** Development only: the listing lists with their actions, the home lists and the posters. */
export const DevListingListsPage = observer(function DevListingListsPage() {
  const [tab, setTab] = useState<Tab>('已发房源');
  return (
    <div className="dev-listing-lists">
      <nav className="dev-listing-lists__tabs">
        {TABS.map((t) => (
          <button
            key={t}
            type="button"
            aria-pressed={t === tab}
            onClick={() => setTab(t)}
            className={`dev-listing-lists__tab${t === tab ? ' dev-listing-lists__tab--on' : ''}`}
          >
            {t}
          </button>
        ))}
      </nav>
      <div className="dev-listing-lists__body">{body(tab)}</div>
    </div>
  );
});

function body(tab: Tab): ReactNode {
  switch (tab) {
    case '已发房源':
      return <ListingTab key={tab} rent={false} filter={{ isPublish: 1 }} keyNo={1} />;
    case '角色房源':
      return <ListingTab key={tab} rent={false} filter={{ isRole: 1 }} keyNo={2} approval />;
    case '租赁房源':
      return <ListingTab key={tab} rent filter={{ isPublish: 1 }} keyNo={3} />;
    case '新房':
      return <HouseCenterWidget key={tab} type="house" />;
    case '新房分销':
      return <HouseCenterWidget key={tab} type="channel" />;
    case '首页列表':
      return <HomeLists />;
    case '海报':
      return <Posters />;
  }
}

function ListingTab({
  rent,
  filter,
  keyNo,
  approval = false,
}: {
  rent: boolean;
  filter: Record<string, number | string>;
  keyNo: 1 | 2 | 3;
  approval?: boolean;
}) {
  const [tab] = useState(() => new DevListingTabState(rent, filter));
  // Loaded once the tab is mounted: a build React throws away (one that waited for code) runs
  // the state's initializer again, and would ask for the first page twice.
  useEffect(() => {
    void tab.list.refresh();
  }, [tab]);
  const key = [businessListGlobalKey1, businessListGlobalKey2, businessListGlobalKey3][keyNo - 1];
  return (
    <div className="dev-listing-lists__tab-body">
      <BusinessListWidget
        list={tab.list}
        jumpRouter={(id, userId, secId) => tab.jumpRouter(id, userId, secId)}
        globalKey={key}
        leaseType={rent}
        state={approval}
      />
    </div>
  );
}

function HomeLists() {
  useState(() => {
    // As the home tab does on its first show.
    Get.lazyPut(HouseListController, () => new HouseListController());
    Get.lazyPut(ChannelListController, () => new ChannelListController());
    Get.lazyPut(HomeBusinessListController, () => new HomeBusinessListController());
    Get.lazyPut(HomeLeaseListController, () => new HomeLeaseListController());
    return null;
  });
  return (
    <>
      <h3 className="dev-listing-lists__heading">新房分销</h3>
      <ChannelListWidget />
      <h3 className="dev-listing-lists__heading">新房</h3>
      <HouseListWidget />
      <h3 className="dev-listing-lists__heading">买卖</h3>
      <HomeBusinessListWidget />
      <h3 className="dev-listing-lists__heading">租赁</h3>
      <HomeLeaseListWidget />
    </>
  );
}

function Posters() {
  const frame = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState('');
  const exportCard = async () => {
    const { toBlob } = await import('html-to-image');
    const blob = frame.current ? await toBlob(frame.current, { pixelRatio: 1 }) : null;
    if (!blob) return setSize('导出失败');
    const bitmap = await createImageBitmap(blob);
    setSize(`${blob.type} ${bitmap.width}x${bitmap.height}`);
  };
  return (
    <div className="dev-listing-lists__posters">
      <button type="button" onClick={() => void Utils.drawPoster('1', SAMPLE_NEWS)}>
        资讯海报
      </button>
      <button type="button" onClick={() => void exportCard()}>
        导出名片
      </button>
      <output className="card-export">{size}</output>
      <CardTemplate
        captureKey={(el) => void (frame.current = el)}
        posterModel={{ ...SAMPLE_NEWS, qrCodeUrl: SAMPLE_NEWS.avatarUrl }}
      />
    </div>
  );
}
