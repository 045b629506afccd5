import './door_post_page.css';

import { observer } from 'mobx-react-lite';

import { ScreenLoadView } from '@/widgets/screen/screen_load_view';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { MyAppBarView } from '@/widgets/ui/my_app_bar_view';

import { askForLocationSettings, openPunchDialog } from '../widget/punch_dialogs';
import { type DoorList, type DoorPostDeps, DoorPostPageState } from './door_post_page_state';

const argb = (c: number) => `#${(c & 0xffffff).toString(16).padStart(6, '0')}`;

const RIBBONS = {
  今日: 'door-post-block__ribbon--today',
  累计: 'door-post-block__ribbon--total',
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
    <div className="door-post-page">
      <MyAppBarView title="智慧门岗" />
      <main className="door-post-page__scroll">
        <ScreenLoadView load={{ state: state.loaderState, run: state.retry }}>
          {() => (
            <div className="door-post-page__body">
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
      </main>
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
    <section className="door-post-block" aria-label={label}>
      <span className={`door-post-block__ribbon ${RIBBONS[label]}`}>{label}</span>
      <div className="door-post-block__tiles">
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
    <button type="button" className="door-post-tile" onClick={() => void onTap(tile.name)}>
      <span className="door-post-tile__badge" style={{ background: argb(tile.color) }}>
        <img src={`assets/images/doorPost/${tile.image}`} alt="" className="door-post-tile__icon" />
      </span>
      <span className="door-post-tile__text">
        <span key={tile.num} className="door-post-tile__num">
          {tile.num}
        </span>
        <span className="door-post-tile__name">{tile.name}</span>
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
  const kind = signsIn ? 'in' : 'out';
  return (
    <section className="door-post-clock">
      <button
        type="button"
        className={`door-post-clock__button door-post-clock__button--${kind}`}
        data-kind={kind}
        onClick={onTap}
      >
        <span className="door-post-clock__day">今日</span>
        <span className="door-post-clock__action">{signsIn ? '打卡签到' : '打卡签退'}</span>
      </button>
      <button type="button" className="door-post-clock__record" onClick={onRecord}>
        查看我的打卡记录
      </button>
    </section>
  );
}
