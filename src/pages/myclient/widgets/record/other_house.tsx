import './other_house.css';

import { observer } from 'mobx-react-lite';
import { useState } from 'react';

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
        className="other-house__section-title"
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
    <div className="other-house__card">
      <div className="other-house__row">
        <span className="other-house__fill">{`意向楼盘：${t(row.projectName)}`}</span>
        <span className="other-house__type">{t(row.newHouseType)}</span>
      </div>
      <div className="other-house__row other-house__row--level">
        <span>{`意向级别：${t(row.level)}`}</span>
        <span className="other-house__fill" />
        <span className="other-house__owner-mark">责</span>
        <span className="other-house__gap" />
        <span>{t(row.userName)}</span>
      </div>
      <div className="other-house__more">
        <button type="button" onClick={() => onOpen(row)} className="other-house__open">
          查看详情
        </button>
      </div>
    </div>
  );
}
