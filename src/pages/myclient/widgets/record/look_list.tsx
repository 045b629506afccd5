import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { du } from '@/core/screen/units';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { ImageLoadView } from '@/widgets/ui/image_load_view';

import type { FollowRow } from './journal_query';
import { type LookListDeps, LookListState } from './look_list_state';

export interface LookListProps {
  entry: FollowRow;
  kind: string;
  /** The record id. */
  id: string;
  /** Run after a successful supplement; the journal lists give none. */
  onSupplement?: () => void;
  deps?: Partial<LookListDeps>;
}

const TEXT = { fontSize: du(26), color: '#4D5356' };

/** One visit of a channel or reported new-home source. */
export const LookList = observer(function LookList({
  entry,
  kind,
  id,
  onSupplement,
  deps,
}: LookListProps) {
  const state = useScreenState((kit) => new LookListState({ ...kit, ...deps }));
  const complete = entry.isComplete === 1;
  const consultant = entry.consultantPhone
    ? `${entry.consultantName}/${entry.consultantPhone}`
    : entry.consultantName;
  return (
    <div className="look-list">
      <Line label="到访时间：">
        <span style={{ flex: 1 }}>{entry.lookTime}</span>
        {kind === '3' && entry.isComplete === 0 ? (
          <button
            type="button"
            onClick={() => void state.supplement(id, onSupplement)}
            style={{
              display: 'flex',
              alignItems: 'center',
              padding: 0,
              border: 0,
              background: 'transparent',
              fontSize: du(26),
              color: '#0082FD',
            }}
          >
            <img
              src="assets/images/client/supplement.png"
              alt=""
              style={{ width: du(40), height: du(40) }}
            />
            信息补充
          </button>
        ) : null}
      </Line>
      {complete ? (
        <>
          <Line label="意向级别：">{entry.intentionLevel}</Line>
          <Line label="到访标签：">
            <span style={{ display: 'flex', flexWrap: 'wrap', gap: du(4) }}>
              {entry.tags.map((t, i) => (
                <span
                  key={`${i}-${String(t)}`}
                  style={{
                    maxHeight: du(34),
                    padding: '0 4px',
                    borderRadius: 2,
                    background: '#EDF5F6',
                    color: '#808A92',
                    fontSize: du(22),
                  }}
                >
                  {String(t)}
                </span>
              ))}
            </span>
          </Line>
          <Line label="置业顾问：">{consultant}</Line>
          <Line label="到访录入人：">{entry.createUserName}</Line>
          <Line label="录入时间：">{entry.createTime}</Line>
          <Line label="三方照片：">
            <span style={{ display: 'flex', flexWrap: 'wrap', gap: du(4) }}>
              {entry.urlList.map((u, i) => (
                <ImageLoadView
                  key={`${i}-${String(u)}`}
                  path={String(u)}
                  width={du(80)}
                  height={du(80)}
                />
              ))}
            </span>
          </Line>
        </>
      ) : null}
    </div>
  );
});

function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ ...TEXT, display: 'flex', alignItems: 'center', marginBottom: du(20) }}>
      <span style={{ flexShrink: 0 }}>{label}</span>
      {children}
    </div>
  );
}
