import { observer } from 'mobx-react-lite';
import { type PointerEvent, useRef, useState } from 'react';

import { themeMode } from '@/theme/theme_mode';

/** Height of one row, in px: the index bar scrolls by whole rows. */
export const AZ_ROW_HEIGHT = 40;

export interface AzItem {
  name: string | null;
  firstLetter: string | null;
  /** Whether the row opens a letter group. */
  isShowSuspension: boolean;
}

export interface AzListViewProps<T extends AzItem> {
  items: readonly T[];
  /** The index bar: each group's letter and the row it starts at. */
  index: readonly { letter: string; row: number }[];
  onTap: (item: T) => void;
}

/** A list grouped by first letters, with an index bar that scrolls to a group. */
export const AzListView = observer(function AzListView<T extends AzItem>({
  items,
  index,
  onTap,
}: AzListViewProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  const [hint, setHint] = useState<string | null>(null);
  const divider = themeMode.theme.divider.color;

  const jumpAt = (e: PointerEvent<HTMLDivElement>) => {
    const target = document.elementFromPoint(e.clientX, e.clientY);
    const at = target instanceof HTMLElement ? target.dataset.indexAt : undefined;
    if (at === undefined) return;
    const entry = index[Number(at)];
    if (!entry) return;
    setHint(entry.letter);
    if (list.current) list.current.scrollTop = entry.row * AZ_ROW_HEIGHT;
  };

  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div
        ref={list}
        role="list"
        className="az-list"
        style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'auto' }}
      >
        {items.map((item, i) => (
          <div
            key={i}
            role="listitem"
            onClick={() => onTap(item)}
            style={{
              display: 'flex',
              alignItems: 'center',
              height: AZ_ROW_HEIGHT,
              padding: '0 34px 0 16px',
              boxSizing: 'border-box',
              borderTop: i === 0 ? undefined : `0.6px solid ${divider}`,
              cursor: 'pointer',
            }}
          >
            <span
              aria-hidden={!item.isShowSuspension}
              style={{
                width: 28,
                flexShrink: 0,
                visibility: item.isShowSuspension ? 'visible' : 'hidden',
                color: 'var(--color-text)',
              }}
            >
              {item.firstLetter ?? ''}
            </span>
            <span
              style={{
                flex: 1,
                minWidth: 0,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                color: 'var(--color-text)',
              }}
            >
              {item.name}
            </span>
          </div>
        ))}
      </div>
      <div
        role="navigation"
        aria-label="索引"
        className="az-index-bar"
        onPointerDown={(e) => {
          e.currentTarget.setPointerCapture(e.pointerId);
          jumpAt(e);
        }}
        onPointerMove={(e) => {
          if (hint !== null) jumpAt(e);
        }}
        onPointerUp={() => setHint(null)}
        onPointerCancel={() => setHint(null)}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          bottom: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          width: 28,
          touchAction: 'none',
          userSelect: 'none',
        }}
      >
        {index.map((entry, i) => (
          <span
            key={i}
            data-index-at={i}
            style={{
              padding: '2px 0',
              textAlign: 'center',
              fontSize: hint !== null ? 12 : 11,
              color: hint !== null ? (themeMode.isDark ? '#FFFFFF' : '#000000') : '#999999',
            }}
          >
            {entry.letter}
          </span>
        ))}
      </div>
      {hint !== null ? (
        <div
          aria-live="polite"
          className="az-index-hint"
          style={{
            position: 'fixed',
            top: '50%',
            left: '50%',
            width: 96,
            height: 96,
            marginTop: -48,
            marginLeft: -48,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: 6,
            background: 'rgba(0, 0, 0, 0.87)',
            color: '#FFFFFF',
            fontSize: 26,
            pointerEvents: 'none',
          }}
        >
          {hint}
        </div>
      ) : null}
    </div>
  );
}) as <T extends AzItem>(props: AzListViewProps<T>) => React.ReactElement;
