import { observer } from 'mobx-react-lite';

import { du } from '@/core/screen/units';
import type { UserInfo } from '@/model/user';

/** One kind of the strip: shown when `enabled` is 1. */
export class Authority {
  constructor(
    readonly enabled: number,
    readonly title: string,
  ) {}
}

/** Width of the segment row in design units: 750 less the two side paddings of 19. */
const ROW_WIDTH = 712;
const SIDE_PADDING = 19;
const SEGMENT_HEIGHT = 62;
const TRACK_WIDTH = 20;

/**
 * The strip's entries, rebuilt from the profile at every build: the kinds the agent's role
 * allows, in strip order, and under positions from 1 the segment titles.
 */
export class BuildStickyBarState {
  entries: Authority[] = [];
  segments = new Map<number, string>();

  init(profile: UserInfo | null | undefined): void {
    this.entries = [];
    this.segments = new Map();
    const p = profile;
    if (p?.isBusIntermediary === 1 || p?.isBusDistribution === 1 || p?.isBusNewHouse === 1) {
      this.entries.push(new Authority(1, '新房客源'));
    }
    if (p?.isBusBuy === 1) this.entries.push(new Authority(1, '买卖客源'));
    if (p?.isBusRent === 1) this.entries.push(new Authority(1, '租赁客源'));
    this.entries.push(new Authority(1, '我的客户'));
    this.entries.forEach((e, i) => {
      if (e.enabled === 1) this.segments.set(i + 1, e.title);
    });
  }
}

/**
 * Where the two track pictures stand, in design units from the box's left edge, for the
 * segment at `current` of `n`; null where the picture is not shown.
 */
export function trackPositions(
  current: number,
  n: number,
): { left: number | null; right: number | null } {
  return {
    left: current === 1 ? null : ((current - 1) * ROW_WIDTH) / n,
    right: current === n ? null : (current * ROW_WIDTH) / n + 18,
  };
}

export interface BuildStickyBarProps {
  /** Position, from 1, of the kind whose page is shown. */
  current: number;
  onChange: (position: number) => void;
  profile: UserInfo | null | undefined;
}

/** The strip of client kinds over the client tab's pager; a tap reports the kind's position. */
export const BuildStickyBar = observer(function BuildStickyBar({
  current,
  onChange,
  profile,
}: BuildStickyBarProps) {
  const state = new BuildStickyBarState();
  state.init(profile);
  const segments = [...state.segments.entries()].sort(([a], [b]) => a - b);
  const tracks = trackPositions(current, segments.length);

  return (
    <div
      className="build-sticky-bar"
      style={{
        position: 'relative',
        width: '100%',
        background: '#F6F5F8',
        borderRadius: `${du(12)} ${du(12)} 0 0`,
      }}
    >
      <div role="tablist" style={{ display: 'flex', padding: `${du(12)} ${du(SIDE_PADDING)} 0` }}>
        <div
          style={{
            display: 'flex',
            flex: 1,
            border: '1px solid transparent',
            borderRadius: 3,
            overflow: 'hidden',
          }}
        >
          {segments.map(([position, title], i) => {
            const selected = position === current;
            return (
              <button
                key={position}
                type="button"
                role="tab"
                aria-selected={selected}
                className="build-sticky-bar__segment"
                onClick={() => onChange(position)}
                style={{
                  flex: '1 1 0',
                  minWidth: 0,
                  height: du(SEGMENT_HEIGHT),
                  padding: 0,
                  border: 0,
                  borderLeft: i > 0 ? '1px solid transparent' : 0,
                  // Pressed and selected segments are white; no transition between them.
                  background: selected ? '#FFFFFF' : '#F4F4F4',
                  color: selected ? '#1890FF' : '#666666',
                  fontSize: du(28),
                  fontWeight: 600,
                  WebkitTapHighlightColor: 'transparent',
                }}
              >
                {title}
              </button>
            );
          })}
        </div>
      </div>
      {tracks.left !== null ? <Track side="left" x={tracks.left} /> : null}
      {tracks.right !== null ? <Track side="right" x={tracks.right} /> : null}
    </div>
  );
});

/** The curved edge that joins the selected segment to the page below it. */
function Track({ side, x }: { side: 'left' | 'right'; x: number }) {
  return (
    <img
      src={`assets/images/client/${side}_track.png`}
      alt=""
      aria-hidden
      data-track={side}
      style={{
        position: 'absolute',
        bottom: 0,
        left: du(x),
        width: du(TRACK_WIDTH),
        height: du(SEGMENT_HEIGHT),
        objectFit: 'cover',
        pointerEvents: 'none',
      }}
    />
  );
}
