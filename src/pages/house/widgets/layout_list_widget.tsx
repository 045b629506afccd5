import { du } from '@/core/screen/units';
import { ImageLoadView } from '@/widgets/ui/image_load_view';

import { type LayoutFacts, roomsText, totalPriceText, unitPriceText } from './layout_texts';

/** A layout record as the row reads it, from the layout list and from a layout's others. */
export interface LayoutRecord extends LayoutFacts {
  layoutId?: number | null;
  layoutPicPath?: string | null;
  layoutName?: string | null;
  forward?: string | null;
  layoutArea?: string | null;
}

const line = {
  fontSize: du(24),
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

/** One layout: its plan beside its name, rooms, orientation, area and prices. */
export function LayoutListWidget({
  list,
  index,
}: {
  list: readonly LayoutRecord[];
  index: number;
}) {
  const l = list[index];
  if (!l) return null;
  return (
    <div className="layout-list-widget" style={{ display: 'flex', alignItems: 'flex-start' }}>
      <div style={{ width: du(250), height: 106, marginRight: 10, flexShrink: 0 }}>
        <ImageLoadView
          path={l.layoutPicPath ?? ''}
          width="100%"
          height={106}
          fit="fill"
          radius={5}
        />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(6) }}>
        <div style={{ fontSize: du(30), fontWeight: 700 }}>{l.layoutName ?? ''}</div>
        <div style={{ display: 'flex', color: '#666666' }}>
          <span style={{ ...line, flex: 7 }}>{roomsText(l)}</span>
          <span style={{ ...line, flex: 5 }}>朝向：{l.forward ?? ''}</span>
        </div>
        <div style={{ ...line, color: '#666666' }}>建面：{l.layoutArea ?? ''}㎡</div>
        <div style={{ ...line, color: '#F44336' }}>{totalPriceText(l)}</div>
        <div style={{ ...line, color: '#F44336' }}>{unitPriceText(l)}</div>
      </div>
    </div>
  );
}
