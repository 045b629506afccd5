import './tips_widget.css';

import { SignalCellularNoSimIcon } from './kit_icons';
import { su } from './kit_units';

/** The no-data block of a list embedded in a larger page. */
export function TipsWidget() {
  return (
    <div className="tips-widget" style={{ maxHeight: su(800) }}>
      <SignalCellularNoSimIcon size={70} color="#E0E0E0" />
      <span className="tips-widget__text">暂无数据</span>
    </div>
  );
}
