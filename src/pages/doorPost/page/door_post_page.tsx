import './door_post_page.css';

import { observer } from 'mobx-react-lite';

import { du } from '@/core/screen/units';
import { ScreenLoadView } from '@/widgets/screen/screen_load_view';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { MyAppBarView } from '@/widgets/ui/my_app_bar_view';

import { askForLocationSettings, openPunchDialog } from '../widget/punch_dialogs';
import { type DoorList, type DoorPostDeps, DoorPostPageState } from './door_post_page_state';

const argb = (c: number) => `#${(c & 0xffffff).toString(16).padStart(6, '0')}`;

const RIBBONS = {
  今日: 'linear-gradient(to right, #1890FF, #5EACF4)',
  累计: 'linear-gradient(to right, #FF8A00, #FFB44D)',
};

/** The gate receptionist's punch clock ("智慧门岗"): the gate's counters and the punch button. */
export const DoorPostPage = observer(function DoorPostPage({
  deps,
}: {
  deps?: Partial<DoorPostDeps>;
}) {
  const state = useScreenState(
    (kit) =>
      new DoorPostPageState({
        askForSettings: askForLocationSettings,
        openDialog: openPunchDialog,
        ...kit,
        ...deps,
      }),
  );
  return (
    <div
      className="door-post-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100vh', background: '#F5F6FA' }}
    >
      <MyAppBarView title="智慧门岗" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ScreenLoadView load={{ state: state.loaderState, run: state.retry }}>
          {() => (
            <div style={{ padding: `${du(24)} ${du(30)}` }}>
              <Block label="今日" tiles={state.todayList} onTap={state.jumpToPage} />
              <Block label="累计" tiles={state.totalList} onTap={state.jumpToPage} />
              <Clock
                signsIn={state.signsIn}
                onTap={() => void state.clock()}
                onRecord={() => void state.openCheckRecord()}
              />
            </div>
          )}
        </ScreenLoadView>
      </div>
    </div>
  );
});

const Block = observer(function Block({
  label,
  tiles,
  onTap,
}: {
  label: keyof typeof RIBBONS;
  tiles: readonly DoorList[];
  onTap: (name: string) => unknown;
}) {
  return (
    <section
      className="door-post-block"
      aria-label={label}
      style={{
        position: 'relative',
        marginBottom: du(24),
        padding: `${du(70)} ${du(20)} ${du(30)}`,
        borderRadius: du(16),
        background: '#FFFFFF',
        overflow: 'hidden',
      }}
    >
      <span
        className="door-post-block__ribbon"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          padding: `${du(6)} ${du(24)}`,
          borderBottomRightRadius: du(24),
          background: RIBBONS[label],
          color: '#FFFFFF',
          fontSize: du(24),
        }}
      >
        {label}
      </span>
      <div style={{ display: 'flex' }}>
        {tiles.map((tile) => (
          <Tile key={tile.name} tile={tile} onTap={onTap} />
        ))}
      </div>
    </section>
  );
});

const Tile = observer(function Tile({
  tile,
  onTap,
}: {
  tile: DoorList;
  onTap: (name: string) => unknown;
}) {
  return (
    <button
      type="button"
      className="door-post-tile"
      onClick={() => void onTap(tile.name)}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        padding: 0,
        border: 0,
        background: 'transparent',
        textAlign: 'left',
      }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
          width: du(88),
          height: du(88),
          borderRadius: du(16),
          background: argb(tile.color),
        }}
      >
        <img src={`assets/images/doorPost/${tile.image}`} alt="" style={{ width: du(48) }} />
      </span>
      <span style={{ marginLeft: du(20), minWidth: 0 }}>
        <span
          key={tile.num}
          className="door-post-tile__num"
          style={{ fontSize: du(40), fontWeight: 700, color: '#333333' }}
        >
          {tile.num}
        </span>
        <span style={{ display: 'block', fontSize: du(24), color: '#999999' }}>{tile.name}</span>
      </span>
    </button>
  );
});

function Clock({
  signsIn,
  onTap,
  onRecord,
}: {
  signsIn: boolean;
  onTap: () => void;
  onRecord: () => void;
}) {
  const colour = signsIn
    ? 'linear-gradient(to bottom, #5EACF4, #1890FF)'
    : 'linear-gradient(to bottom, #FFB44D, #FF8A00)';
  return (
    <section
      className="door-post-clock"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `${du(60)} 0 ${du(40)}`,
        borderRadius: du(16),
        background: '#FFFFFF',
      }}
    >
      <button
        type="button"
        className="door-post-clock__button"
        data-kind={signsIn ? 'in' : 'out'}
        onClick={onTap}
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          width: du(280),
          height: du(280),
          border: 0,
          borderRadius: '50%',
          background: colour,
          color: '#FFFFFF',
          boxShadow: `0 ${du(8)} ${du(24)} rgba(0, 0, 0, 0.15)`,
        }}
      >
        <span style={{ fontSize: du(28) }}>今日</span>
        <span style={{ marginTop: du(8), fontSize: du(36), fontWeight: 700 }}>
          {signsIn ? '打卡签到' : '打卡签退'}
        </span>
      </button>
      <button
        type="button"
        onClick={onRecord}
        style={{
          marginTop: du(40),
          padding: 0,
          border: 0,
          background: 'transparent',
          color: '#1890FF',
          fontSize: du(26),
        }}
      >
        查看我的打卡记录
      </button>
    </section>
  );
}
