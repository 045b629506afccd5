import { du } from '@/core/screen/units';

import { SignalCellularNoSimIcon } from './kit_icons';
import { su } from './kit_units';

/** The no-data block of a list embedded in a larger page. */
export function TipsWidget() {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        // Fills a bounded parent up to the cap; in a column of free height it hugs its content.
        height: '100%',
        maxHeight: su(800),
      }}
    >
      <SignalCellularNoSimIcon size={70} color="#E0E0E0" />
      <span style={{ marginTop: 10, fontSize: du(32), color: '#BDBDBD' }}>暂无数据</span>
    </div>
  );
}
