import { du } from '@/core/screen/units';
import type { Data as DynaRow } from '@/pages/house/model/get_dyna_model';

/** The height of one dynamics entry, in unscaled pixels. */
export const DYNAMIC_ROW_HEIGHT = 120;

/** One project dynamic: its kind label and title, the description and when it was published. */
export function DynamicTimeWidget({ item }: { item: DynaRow }) {
  return (
    <div
      className="dynamic-time-widget"
      style={{
        height: DYNAMIC_ROW_HEIGHT,
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
        <span
          className="dynamic-time-widget__kind"
          style={{
            flexShrink: 0,
            maxHeight: du(42),
            minHeight: du(36),
            padding: '0 12px',
            borderRadius: du(4),
            background: '#1890FF',
            color: '#FFFFFF',
            fontSize: du(24),
            lineHeight: du(42),
          }}
        >
          {item.name ?? ''}
        </span>
        <span
          style={{
            fontSize: du(30),
            fontWeight: 500,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {item.title ?? ''}
        </span>
      </div>
      <div style={{ height: 8 }} />
      <div style={{ padding: '10px 4px', borderRadius: 4, background: '#F9F9F9' }}>
        <div
          style={{
            fontSize: du(26),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            color: '#333333',
          }}
        >
          {item.description ?? ''}
        </div>
        <div style={{ height: 6 }} />
        <div style={{ fontSize: du(26), color: '#999999' }}>发布于{item.formatTime ?? ''}</div>
      </div>
      <div style={{ height: 8 }} />
      <div style={{ height: 1, background: 'var(--color-divider, #EEEEEE)' }} />
    </div>
  );
}
