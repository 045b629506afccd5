import { Swiper } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { type ReactNode, type UIEvent, useState } from 'react';

import { useRoute } from '@/core/get/route_context';
import { du } from '@/core/screen/units';
import type { Data as LayoutDetail } from '@/pages/house/model/get_layout_detail_model';
import { themeMode } from '@/theme/theme_mode';
import { ThemeExtension } from '@/utils/theme_utils';
import { ScreenLoadView } from '@/widgets/screen/screen_load_view';
import { MyAppBarView } from '@/widgets/ui/my_app_bar_view';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { titleAlpha } from '@/widgets/ui/build_sliver_app_bar_state';
import { GetInFoWidGet } from '@/widgets/ui/get_in_fo_wid_get';
import { HotelListBoxViewState } from '@/widgets/ui/hotel_list_box_view_state';
import { HotelListView } from '@/widgets/ui/hotel_list_view';
import { ImageLoadView } from '@/widgets/ui/image_load_view';
import { MoreWidget } from '@/widgets/ui/more_widget';

import { readIdArgs } from '../house_route_args';
import { LayoutListWidget } from '../widgets/layout_list_widget';
import { roomsText } from '../widgets/layout_texts';
import {
  type HouseTypeDetailsDeps,
  HouseTypeDetailsPageState,
} from './house_type_details_page_state';

const EXPANDED = 200;
const TOOLBAR = 56;

/** "户型详情页": a layout's pictures, facts, project and the project's other layouts. */
export const HouseTypeDetailsPage = observer(function HouseTypeDetailsPage({
  deps,
}: {
  deps?: Partial<HouseTypeDetailsDeps>;
}) {
  const route = useRoute();
  const state = useScreenState(
    (kit) =>
      new HouseTypeDetailsPageState(readIdArgs(route.entry.arguments).id, { ...kit, ...deps }),
  );
  const [rows] = useState(() => new HotelListBoxViewState());
  const detail = state.detail;
  if (!detail) {
    return (
      <div
        className="house-type-details-page"
        style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}
      >
        <MyAppBarView title="" />
        <ScreenLoadView load={state.load} />
      </div>
    );
  }
  const dark = ThemeExtension.isDark;
  const alpha = titleAlpha(state.opacity) / 255;
  const onScroll = (e: UIEvent<HTMLDivElement>) =>
    state.onScroll(e.currentTarget.scrollTop, e.currentTarget.clientWidth);
  const others = detail.otherLayout ?? [];
  return (
    <div
      className="house-type-details-page"
      onScroll={onScroll}
      style={{ height: '100vh', overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <header
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 2,
          height: TOOLBAR,
          display: 'flex',
          alignItems: 'center',
          background: dark ? `rgba(0,0,0,${alpha})` : `rgba(255,255,255,${alpha})`,
        }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={state.back}
          style={{
            width: 48,
            height: 48,
            border: 0,
            background: 'transparent',
            fontSize: 22,
            color: dark ? '#FFFFFF' : '#000000',
          }}
        >
          <LeftOutline />
        </button>
        <h1
          style={{
            position: 'absolute',
            left: 56,
            right: 56,
            margin: 0,
            textAlign: 'center',
            fontSize: 18,
            fontWeight: 500,
            color: dark ? `rgba(255,255,255,${alpha})` : `rgba(0,0,0,${alpha})`,
          }}
        >
          户型详情页
        </h1>
      </header>
      <div style={{ marginTop: -TOOLBAR, height: EXPANDED }}>
        <SwiperHeroWidget images={state.images} onTap={state.tapPicture} />
      </div>
      <LayoutPage detail={detail} />
      <ProjectBlock detail={detail} onTap={state.openProject} />
      {others.length > 0 ? (
        <section className="other-layouts" style={{ position: 'relative', minHeight: 70 }}>
          <div style={{ padding: '10px 15px 0' }}>
            <MoreWidget title="本楼盘其他户型" fontSize={34} />
          </div>
          <div>
            {others.map((o, i) => (
              <HotelListView
                key={o.layoutId ?? i}
                animationController={rows.itemAnimation}
                animation={rows.rowAnimation(i, others.length)}
                child={
                  <button
                    type="button"
                    className="other-layout-row"
                    onClick={() => void state.openOther(o.layoutId)}
                    style={{
                      display: 'block',
                      width: '100%',
                      padding: '10px 15px',
                      border: 0,
                      background: 'transparent',
                      textAlign: 'left',
                    }}
                  >
                    <LayoutListWidget list={others} index={i} />
                  </button>
                }
              />
            ))}
          </div>
        </section>
      ) : null}
    </div>
  );
});

/** The layout's pictures: plays by itself from two pictures on, with a "n / total" counter. */
function SwiperHeroWidget({
  images,
  onTap,
}: {
  images: readonly string[];
  onTap: (index: number) => void;
}) {
  const [current, setCurrent] = useState(0);
  if (images.length === 0) {
    return <ImageLoadView path="" width="100%" height={EXPANDED} fit="fill" />;
  }
  return (
    <div className="swiper-hero-widget" style={{ position: 'relative', height: EXPANDED }}>
      <Swiper
        autoplay={images.length >= 2}
        loop={images.length >= 2}
        indicator={false}
        onIndexChange={setCurrent}
        style={{ height: EXPANDED }}
      >
        {images.map((path, i) => (
          <Swiper.Item key={i}>
            <div role="button" aria-label="户型图" onClick={() => onTap(i)}>
              <ImageLoadView path={path} width="100%" height={EXPANDED} fit="fill" />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      <span
        className="swiper-hero-widget__counter"
        style={{
          position: 'absolute',
          right: 10,
          bottom: 10,
          padding: '0 6px',
          borderRadius: 8,
          background: 'rgba(0,0,0,0.4)',
          color: '#FFFFFF',
          fontSize: 12,
        }}
      >
        {current + 1} / {images.length}
      </span>
    </div>
  );
}

const Tag = observer(function Tag({ text }: { text: string | null }) {
  const dark = ThemeExtension.isDark;
  return (
    <span
      className="layout-tag"
      style={{
        marginRight: 4,
        padding: '0 3px',
        borderRadius: 2,
        fontSize: du(22),
        background: dark ? '#616161' : '#EDF5F7',
        color: dark ? '#9E9E9E' : '#808A92',
      }}
    >
      {text ?? ''}
    </span>
  );
});

const GAP = <span style={{ width: 8, flexShrink: 0 }} />;

function Pair({ left, right }: { left: ReactNode; right?: ReactNode }) {
  return (
    <div style={{ display: 'flex' }}>
      <div style={{ flex: 5, minWidth: 0 }}>{left}</div>
      <div style={{ flex: 7, minWidth: 0 }}>{right}</div>
    </div>
  );
}

/** The layout card: name and rooms, tags and starting price, and the facts. */
const LayoutPage = observer(function LayoutPage({ detail: d }: { detail: LayoutDetail }) {
  const dark = ThemeExtension.isDark;
  return (
    <section className="layout-page">
      <div style={{ padding: '15px 15px 5px' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ flex: 1, fontSize: du(36), fontWeight: 700 }}>{d.layoutName ?? ''}</span>
          <span>{roomsText(d)}</span>
        </div>
        <div style={{ height: 8 }} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1, display: 'flex', flexWrap: 'wrap', gap: 2 }}>
            {(d.tagList ?? []).slice(0, 4).map((t, i) => (
              <Tag key={i} text={t} />
            ))}
          </div>
          {d.price != null ? (
            <span>
              <span style={{ color: '#F44336', fontWeight: 700, fontSize: 18 }}>{d.price}</span>
              元/㎡起
            </span>
          ) : null}
        </div>
        <div style={{ height: 10 }} />
        <div
          style={{
            padding: 10,
            borderRadius: 4,
            boxShadow: '0 2px 8px rgba(0,0,0,0.16)',
            background: ThemeExtension.backgroundColor,
          }}
        >
          <Pair
            left={<GetInFoWidGet title="面积:" spacer={GAP} content={`${d.layoutArea ?? ''}m²`} />}
            right={<GetInFoWidGet title="朝向:" spacer={GAP} content={d.forward ?? ''} />}
          />
          <Pair
            left={<GetInFoWidGet title="套内面积:" spacer={GAP} content={`${d.useArea ?? 0}m²`} />}
            right={<GetInFoWidGet title="层高:" spacer={GAP} content={`${d.height ?? ''}m`} />}
          />
          <GetInFoWidGet title="物业类型:" spacer={GAP} content={d.property ?? ''} />
          <p style={{ margin: '4px 0', fontSize: du(26) }}>
            <span style={{ color: themeMode.theme.secondaryText.color }}>户型介绍:</span>
            <span style={{ color: dark ? '#B8B8B8' : '#000000' }}>
              {'   '}
              {d.description ?? ''}
            </span>
          </p>
        </div>
      </div>
      <div style={{ height: 15 }} />
      {dark ? null : <div style={{ height: 15, background: '#F5F6F7' }} />}
    </section>
  );
});

/** "所属楼盘": the project card of the layout; a tap opens the project. */
const ProjectBlock = observer(function ProjectBlock({
  detail,
  onTap,
}: {
  detail: LayoutDetail;
  onTap: () => void;
}) {
  const p = detail.projectDescVO;
  const line = {
    fontSize: 15,
    lineHeight: '26px',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  } as const;
  return (
    <section
      className="project-block"
      role="button"
      onClick={onTap}
      style={{
        margin: '10px 15px 0',
        paddingBottom: 10,
        borderBottom: ThemeExtension.isDark ? 'none' : '1px solid #EEEEEE',
      }}
    >
      <MoreWidget title="所属楼盘" fontSize={34} />
      <div style={{ display: 'flex' }}>
        <div
          style={{
            position: 'relative',
            width: du(250),
            height: 106,
            marginRight: 10,
            flexShrink: 0,
          }}
        >
          <ImageLoadView path={p?.path ?? ''} width="100%" height={106} fit="fill" radius={5} />
          {p?.saleStatusName ? (
            <span
              style={{
                position: 'absolute',
                left: 0,
                top: 0,
                padding: '0 3px',
                borderTopLeftRadius: 6,
                background: '#1890FF',
                color: '#FFFFFF',
                fontSize: 14,
              }}
            >
              {p.saleStatusName}
            </span>
          ) : null}
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...line, fontSize: 16, fontWeight: 700 }}>{p?.projectName ?? ''}</div>
          <div style={line}>
            {p?.buildingsStr ?? ''}
            <span style={{ display: 'inline-block', width: 8 }} />
            {p?.address ?? ''}
          </div>
          <div style={line}>
            <span style={{ color: '#F44336' }}>
              {p?.avgPrice == null ? '待定' : `${p.avgPrice}${p.avgPriceUnit ?? ''}`}
            </span>
            <span style={{ display: 'inline-block', width: 20 }} />
            建面 {p?.mainAreaMin ?? ''}m² - {p?.mainAreaMax ?? ''}m²
          </div>
          <div style={{ height: 25, marginTop: 2, overflow: 'hidden' }}>
            {(p?.tagsList ?? []).map((t, i) => (
              <Tag key={i} text={t} />
            ))}
          </div>
        </div>
      </div>
    </section>
  );
});
