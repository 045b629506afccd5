import './layout_list_widget.css';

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
    <div className="layout-list-widget">
      <div className="layout-list-widget__plan">
        <ImageLoadView
          path={l.layoutPicPath ?? ''}
          width="100%"
          height={106}
          fit="fill"
          radius={5}
        />
      </div>
      <div className="layout-list-widget__facts">
        <div className="layout-list-widget__name">{l.layoutName ?? ''}</div>
        <div className="layout-list-widget__pair">
          <span className="layout-list-widget__line layout-list-widget__line--rooms">
            {roomsText(l)}
          </span>
          <span className="layout-list-widget__line layout-list-widget__line--forward">
            朝向：{l.forward ?? ''}
          </span>
        </div>
        <div className="layout-list-widget__line layout-list-widget__line--grey">
          建面：{l.layoutArea ?? ''}㎡
        </div>
        <div className="layout-list-widget__line layout-list-widget__line--red">
          {totalPriceText(l)}
        </div>
        <div className="layout-list-widget__line layout-list-widget__line--red">
          {unitPriceText(l)}
        </div>
      </div>
    </div>
  );
}
