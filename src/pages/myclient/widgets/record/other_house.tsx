import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { du } from '@/core/screen/units';
import type { ClientMoreModel, HouseBusinessList } from '@/pages/myclient/model/client_more_model';
import { useScreenState } from '@/widgets/screen/use_screen_state';

import { type OtherHouseDeps, type OtherSection, OtherHouseState } from './other_house_state';

export interface OtherHouseProps {
  /** The reply of the customer's other sources. */
  model: ClientMoreModel;
  deps?: Partial<OtherHouseDeps>;
}

/** The customer's other requirements, one folding section per kind. */
export const OtherHouse = observer(function OtherHouse({ model, deps }: OtherHouseProps) {
  const state = useScreenState((kit) => new OtherHouseState({ ...kit, ...deps }));
  return (
    <div className="other-house">
      {state.sections(model).map((s) => (
        <Section key={s.name} section={s} onOpen={(row) => void state.open(s.name, row)} />
      ))}
    </div>
  );
});

function Section({
  section,
  onOpen,
}: {
  section: OtherSection;
  onOpen: (row: HouseBusinessList) => void;
}) {
  const [open, setOpen] = useState(true);
  return (
    <div>
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        style={{
          display: 'block',
          width: '100%',
          padding: '10px 0',
          border: 0,
          background: 'transparent',
          textAlign: 'left',
          fontSize: du(34),
          fontWeight: 700,
          color: 'var(--color-text)',
        }}
      >
        {section.name}
      </button>
      {open
        ? section.rows.map((row, i) => <Card key={row.id ?? `i${i}`} row={row} onOpen={onOpen} />)
        : null}
    </div>
  );
}

const t = (v: string | null | undefined) => v ?? '';

function Card({
  row,
  onOpen,
}: {
  row: HouseBusinessList;
  onOpen: (row: HouseBusinessList) => void;
}) {
  return (
    <div
      className="other-house__card"
      style={{
        width: du(690),
        maxWidth: '100%',
        boxSizing: 'border-box',
        padding: 12,
        marginBottom: du(10),
        borderRadius: 4,
        background: '#F5F6F7',
        fontSize: du(26),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1 }}>{`意向楼盘：${t(row.projectName)}`}</span>
        <span
          style={{
            maxWidth: du(93),
            maxHeight: du(42),
            padding: '0 4px',
            background: '#E8F7EC',
            color: '#3DB157',
            fontSize: du(24),
          }}
        >
          {t(row.newHouseType)}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: du(30) }}>
        <span>{`意向级别：${t(row.level)}`}</span>
        <span style={{ flex: 1 }} />
        <span
          style={{
            width: du(40),
            height: du(40),
            lineHeight: du(40),
            textAlign: 'center',
            border: '1px solid #FE9A04',
            borderRadius: du(26),
            color: '#FE9A04',
            fontSize: du(24),
          }}
        >
          责
        </span>
        <span style={{ width: 6 }} />
        <span>{t(row.userName)}</span>
      </div>
      <div style={{ marginTop: du(45), textAlign: 'center' }}>
        <button
          type="button"
          onClick={() => onOpen(row)}
          style={{ border: 0, background: 'transparent', color: '#1890FF', fontSize: du(30) }}
        >
          查看详情
        </button>
      </div>
    </div>
  );
}
