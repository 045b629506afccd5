import './tips_widget.css';

import { SignalCellularNoSimIcon } from './kit_icons';

/** The no-data block of a list embedded in a larger page. */
export function TipsWidget() {
  return (
    <div className="tips-widget">
      <SignalCellularNoSimIcon size={70} color="#E0E0E0" />
      <span className="tips-widget__text">暂无数据</span>
    </div>
  );
}
