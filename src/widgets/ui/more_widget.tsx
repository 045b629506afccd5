import './more_widget.css';

import { du } from '@/core/screen/units';

import { HIT_AREA_CLASS } from './hit_area';

export interface MoreWidgetProps {
  title: string;
  more?: () => void;
  /** Shows the "查看更多" link. */
  isShow?: boolean;
  /** In design units. */
  fontSize?: number;
}

/** A section heading row: the bold title, and at the right an optional "查看更多" link. */
export function MoreWidget({ title, more, isShow = false, fontSize = 34 }: MoreWidgetProps) {
  return (
    <div className="more-widget">
      <h2 className="more-widget__title" style={{ fontSize: du(fontSize) }}>
        {title}
      </h2>
      {isShow ? (
        <button className={`more-widget__more ${HIT_AREA_CLASS}`} type="button" onClick={more}>
          查看更多
        </button>
      ) : null}
    </div>
  );
}
