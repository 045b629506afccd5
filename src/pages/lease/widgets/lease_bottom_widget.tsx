import { AddOutline, AppstoreOutline, EditSOutline, PayCircleOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';

import { du } from '@/core/screen/units';
import { ImageUtils } from '@/utils/image_utils';
import { ThemeUtils } from '@/utils/theme_utils';
import { Utils } from '@/utils/utils';
import { showPopupWindow } from '@/widgets/ui/popup_window';
import type { RelativeRect } from '@/widgets/ui/popup_window_layout_delegate';

import type { LeaseDetailsPageState, MenuEntry } from '../page/lease_details_page_state';

/**
 * The rental action bar: 操作, 添加跟进, 我要发布 or 匹配客户, and 我要获客. The details
 * screen's state acts; the bar only lays the buttons out and places the operate menu.
 */
export const LeaseBottomWidget = observer(function LeaseBottomWidget({
  state,
}: {
  state: LeaseDetailsPageState;
}) {
  const anchor = useRef<HTMLSpanElement>(null);
  const dark = ThemeUtils.isDark();
  const entry = {
    display: 'flex',
    flexDirection: 'column' as const,
    alignItems: 'center',
    justifyContent: 'center',
    height: du(110),
    border: 0,
    padding: 0,
    background: 'transparent',
    color: 'inherit',
    fontSize: du(22),
  };
  const pill = (background: string) => ({
    flex: 3,
    height: du(80),
    border: 0,
    borderRadius: du(40),
    color: '#FFFFFF',
    fontSize: du(26),
    background,
  });
  return (
    <nav
      className="lease-bottom-widget"
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `0 3px ${Utils.bottomSafeHeight}px`,
        background: dark ? undefined : 'var(--color-background, #FFFFFF)',
        boxShadow: dark ? undefined : '1px 1px 3px 3px rgba(0, 0, 0, 0.12)',
      }}
    >
      <button
        type="button"
        style={{ ...entry, width: du(100) }}
        onClick={() =>
          state.operate((pick) => (anchor.current ? openMenu(anchor.current, pick) : null))
        }
      >
        <AppstoreOutline style={{ fontSize: du(44) }} />
        <span ref={anchor}>操作</span>
      </button>
      <button type="button" style={{ ...entry, flex: 2 }} onClick={() => void state.followUp()}>
        <AddOutline style={{ fontSize: du(44) }} />
        添加跟进
      </button>
      <button type="button" style={pill('#52C41A')} onClick={() => void state.primary()}>
        {state.primaryLabel}
      </button>
      <div style={{ width: 3 }} />
      <button type="button" style={pill('#FF4D4F')} onClick={() => void state.acquire()}>
        我要获客
      </button>
      <div style={{ width: 10 }} />
    </nav>
  );
});

/** The anchor of the operate menu: from 100 left and 140 up to 128 right and 102 down. */
function menuAnchor(label: Element): RelativeRect {
  const r = label.getBoundingClientRect();
  return {
    left: r.left - 100,
    top: r.bottom - 140,
    right: window.innerWidth - (r.right + 128),
    bottom: window.innerHeight - (r.bottom + 102),
  };
}

const ENTRIES: readonly (readonly [MenuEntry, ReactNode])[] = [
  ['修改', <EditSOutline key="m" />],
  ['调整价格', <PayCircleOutline key="p" />],
];

/** "修改" and "调整价格" above 操作; the menu stays open on a refusal. */
function openMenu(
  label: Element,
  pick: (entry: MenuEntry, close: () => void) => Promise<void>,
): Promise<unknown> {
  return showPopupWindow({
    position: menuAnchor(label),
    child: (close) => (
      <div>
        <div
          role="menu"
          style={{
            display: 'flex',
            justifyContent: 'space-evenly',
            alignItems: 'center',
            height: 80,
            padding: `0 ${du(20)}`,
            borderRadius: 5,
            background: 'var(--color-background, #FFFFFF)',
            boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)',
          }}
        >
          {ENTRIES.map(([name, icon]) => (
            <button
              key={name}
              type="button"
              role="menuitem"
              onClick={() => void pick(name, () => close())}
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                border: 0,
                background: 'transparent',
                fontSize: du(20),
                color: 'inherit',
              }}
            >
              <span style={{ fontSize: du(60), lineHeight: 1 }}>{icon}</span>
              {name}
            </button>
          ))}
        </div>
        <img
          src={ImageUtils.getImgPath('home/jt')}
          alt=""
          style={{ display: 'block', marginLeft: du(40), width: 18, height: 8, rotate: '180deg' }}
        />
      </div>
    ),
  });
}
