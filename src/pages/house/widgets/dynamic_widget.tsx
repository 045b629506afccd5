import './house_widgets.css';

import { PaintCirLineItem } from '@/common/paint_cir_line_item';
import type { Data as DynaRow } from '@/pages/house/model/get_dyna_model';
import { MoreWidget } from '@/widgets/ui/more_widget';

import { DYNAMIC_ROW_HEIGHT, DynamicTimeWidget } from './dynamic_time_widget';

const SHOWN = 3;

/** The entries of a time axis: marker, dashed line down to the next, none below the last. */
export function DynamicAxis({ rows }: { rows: readonly DynaRow[] }) {
  return (
    <>
      {rows.map((row, i) => (
        <PaintCirLineItem
          key={i}
          index={i}
          color="#1890FF"
          dottedSpacing={15}
          isLine={i === rows.length - 1}
          image={<img src="assets/images/home/Oval.png" alt="" className="dynamic-widget__dot" />}
          child={<DynamicTimeWidget item={row} />}
        />
      ))}
    </>
  );
}

/** "项目动态": the newest three dynamics of the project on a time axis. */
export function DynamicWidget({
  dynamics,
  onMore,
}: {
  dynamics: readonly DynaRow[];
  /** "查看更多": the dynamics screen of the project. */
  onMore: () => void;
}) {
  const rows = dynamics.slice(0, SHOWN);
  return (
    <section className="dynamic-widget">
      <MoreWidget title="项目动态" isShow more={onMore} fontSize={34} />
      <div className="dynamic-widget__rows" style={{ height: DYNAMIC_ROW_HEIGHT * rows.length }}>
        <DynamicAxis rows={rows} />
      </div>
    </section>
  );
}
