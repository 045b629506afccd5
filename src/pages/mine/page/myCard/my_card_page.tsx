import { Tabs } from 'antd-mobile';
import { observer } from 'mobx-react-lite';

import { du } from '@/core/screen/units';
import { LoadAssetImage } from '@/utils/image_utils';
import { ThemeExtension } from '@/utils/theme_utils';
import { BusinessCenterWidget } from '@/widgets/business/business_center_widget';
import { HouseCenter } from '@/widgets/houselistpage/house_center';
import { LeaseCenterWidget } from '@/widgets/lease/lease_center_widget';
import { ScreenLoadView } from '@/widgets/screen/screen_load_view';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { CustomButtonWidget } from '@/widgets/ui/custom_button_widget';
import { ImageLoadView } from '@/widgets/ui/image_load_view';
import { MyAppBarView } from '@/widgets/ui/my_app_bar_view';
import { SwipePager } from '@/widgets/ui/swipe_pager';

import { type CardTabKind, type CardTabState, MyCardPageState } from './my_card_page_state';

const GRADIENT = 'linear-gradient(to right, #1890FF, #5EACF4)';

/** The agent's own business card (名片) with the tabs of their listings. */
export const MyCardPage = observer(function MyCardPage({
  deps,
}: {
  deps?: ConstructorParameters<typeof MyCardPageState>[0];
}) {
  const state = useScreenState((kit) => new MyCardPageState({ ...kit, ...deps }));
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}
    >
      <MyAppBarView title="名片" gradient />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {state.card ? (
          <>
            <CardHeader state={state} />
            {state.tabs.length > 0 ? (
              <div
                style={{
                  position: 'sticky',
                  top: 0,
                  zIndex: 1,
                  background: ThemeExtension.isDark ? '#000000' : '#FFFFFF',
                }}
              >
                <Tabs
                  activeKey={String(state.selected)}
                  onChange={(k) => state.select(Number(k))}
                  style={{ '--title-font-size': '15px' }}
                >
                  {state.titles.map((t, i) => (
                    <Tabs.Tab key={String(i)} title={t} />
                  ))}
                </Tabs>
              </div>
            ) : null}
            <SwipePager
              fit="content"
              lazy
              index={state.selected}
              onPageChange={state.select}
              pages={state.tabs.map((k) => ({
                key: k,
                node: <CardTabOf state={state} kind={k} />,
              }))}
            />
          </>
        ) : (
          <ScreenLoadView load={state.cardLoad} />
        )}
      </div>
      <CustomButtonWidget text="递名片" gradient radius={false} onTap={state.sendCard} />
    </div>
  );
});

const CardHeader = observer(function CardHeader({ state }: { state: MyCardPageState }) {
  const card = state.card!;
  const served = state.servedText;
  return (
    <div style={{ position: 'relative', paddingBottom: du(20) }}>
      <div
        style={{
          position: 'absolute',
          inset: `0 0 auto 0`,
          height: du(200),
          background: GRADIENT,
          borderBottomLeftRadius: '50% 20%',
          borderBottomRightRadius: '50% 20%',
        }}
      />
      <div
        style={{
          position: 'relative',
          margin: `${du(20)} ${du(30)} 0`,
          padding: du(30),
          borderRadius: du(16),
          background: 'var(--color-canvas, #FFFFFF)',
          color: 'var(--color-text, #333333)',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: du(14) }}>
            <span style={{ fontSize: du(40), fontWeight: 600 }}>{card.consultName ?? ''}</span>
            <Git icon="phone" text={card.phone ?? ''} size={36} />
            <div style={{ display: 'flex', gap: du(16) }}>
              <Chip picture="mine/medal" text="金牌顾问" />
              <Chip picture="mine/Baton" text="好评率100%" />
            </div>
          </div>
          <span style={{ width: 70, height: 70, borderRadius: '50%', overflow: 'hidden' }}>
            <ImageLoadView path={card.photo ?? ''} width={70} height={70} alt="名片照片" />
          </span>
        </div>
        <div style={{ marginTop: du(20) }}>
          <Git icon="city" text={card.companyName ?? ''} size={32} />
        </div>
        {card.num !== null && card.num !== undefined ? <div style={{ height: 10 }} /> : null}
        {served ? <Git icon="headset" text={served} size={32} /> : null}
      </div>
    </div>
  );
});

function Git({ icon, text, size }: { icon: string; text: string; size: number }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: du(12) }}>
      <LoadAssetImage image={`mine/${icon}`} width={16} height={16} />
      <span style={{ fontWeight: 700, fontSize: du(size) }}>{text}</span>
    </span>
  );
}

function Chip({ picture, text }: { picture: string; text: string }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: du(6),
        padding: `${du(4)} ${du(12)}`,
        borderRadius: du(20),
        background: '#FFF7E6',
        color: '#D48806',
        fontSize: du(22),
      }}
    >
      <LoadAssetImage image={picture} width={12} height={12} />
      {text}
    </span>
  );
}

/** A tab's page: its state (and its one request) comes when the page is first built. */
function CardTabOf({ state, kind }: { state: MyCardPageState; kind: CardTabKind }) {
  return <CardTab tab={state.tab(kind)} kind={kind} />;
}

const CardTab = observer(function CardTab({ tab, kind }: { tab: CardTabState; kind: CardTabKind }) {
  let child;
  if (kind === 'house') {
    child = (
      <div style={{ background: 'var(--color-canvas, #FFFFFF)' }}>
        {tab.projects.map((_p, i) => (
          <div
            key={i}
            style={{ borderTop: i > 0 ? '1px solid #EEEEEE' : undefined, margin: '0 15px' }}
          >
            <HouseCenter index={i} projects={tab.projects} listStyle={false} type="house" />
          </div>
        ))}
      </div>
    );
  } else if (kind === 'business') {
    child = <BusinessCenterWidget rows={tab.rows} />;
  } else {
    child = <LeaseCenterWidget rows={tab.rows} />;
  }
  return <ScreenLoadView load={tab.rowsLoad}>{() => child}</ScreenLoadView>;
});
