import './dynamic_time_widget.css';

import type { Data as DynaRow } from '@/pages/house/model/get_dyna_model';

/** The height of one dynamics entry, in unscaled pixels (the sheet's `.dynamic-time-widget`). */
export const DYNAMIC_ROW_HEIGHT = 120;

/** One project dynamic: its kind label and title, the description and when it was published. */
export function DynamicTimeWidget({ item }: { item: DynaRow }) {
  return (
    <div className="dynamic-time-widget">
      <div className="dynamic-time-widget__head">
        <span className="dynamic-time-widget__kind">{item.name ?? ''}</span>
        <span className="dynamic-time-widget__title">{item.title ?? ''}</span>
      </div>
      <div className="dynamic-time-widget__gap-8" />
      <div className="dynamic-time-widget__box">
        <div className="dynamic-time-widget__description">{item.description ?? ''}</div>
        <div className="dynamic-time-widget__gap-6" />
        <div className="dynamic-time-widget__time">发布于{item.formatTime ?? ''}</div>
      </div>
      <div className="dynamic-time-widget__gap-8" />
      <div className="dynamic-time-widget__rule" />
    </div>
  );
}
