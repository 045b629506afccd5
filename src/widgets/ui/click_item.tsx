import { observer } from 'mobx-react-lite';
import type { KeyboardEvent, ReactNode } from 'react';

import { du } from '@/core/screen/units';
import { themeMode } from '@/theme/theme_mode';
import { LoadAssetImage } from '@/utils/image_utils';
import { Gaps } from '@/utils/styles';

export interface ClickItemProps {
  title: string;
  /** The value text at the right. */
  content?: string;
  onTap?: () => void;
  /** Marks the row with the blue star. */
  isRequired?: boolean;
  /** Shown in place of the value text. */
  trailing?: ReactNode;
}

/** The tappable form row: title at the left, value and arrow at the right, 50 px high. */
export const ClickItem = observer(function ClickItem({
  title,
  content = '',
  onTap,
  isRequired = false,
  trailing,
}: ClickItemProps) {
  const theme = themeMode.theme;
  const tap = () => {
    // A focused field gives up the focus first, so the keyboard closes.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    onTap?.();
  };
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      tap();
    }
  };
  return (
    <div className="click-item" style={{ height: 50, paddingRight: 15 }}>
      <div
        role="button"
        tabIndex={0}
        onClick={tap}
        onKeyDown={onKey}
        // Keep the focus where it is until the tap takes it away.
        onMouseDown={(e) => e.preventDefault()}
        style={{ height: '100%', cursor: 'pointer' }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            height: '100%',
            marginLeft: 15,
            borderBottom: `0.6px solid ${theme.divider.color}`,
            boxSizing: 'border-box',
          }}
        >
          {isRequired ? (
            <LoadAssetImage image="home/star" width={du(12)} height={du(12)} color="#1890FF" />
          ) : null}
          {Gaps.hGap3}
          <span style={{ flexShrink: 0, fontSize: du(30), color: theme.mainText.color }}>
            {title}
          </span>
          {Gaps.hGap16}
          {trailing ?? (
            <span
              style={{
                flex: 4,
                minWidth: 0,
                overflow: 'hidden',
                textAlign: 'right',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                fontSize: du(28),
                color: theme.secondaryText.color,
              }}
            >
              {content}
            </span>
          )}
          {Gaps.hGap8}
          <span style={{ visibility: onTap ? 'visible' : 'hidden', display: 'inline-flex' }}>
            <LoadAssetImage image="mine/ic_arrow_right" width={16} height={16} />
          </span>
        </div>
      </div>
    </div>
  );
});
