import { observer } from 'mobx-react-lite';
import { useRef } from 'react';

import { du } from '@/core/screen/units';
import type { ConversionItem } from '@/utils/conversion_widget';
import { LoadAssetImage } from '@/utils/image_utils';
import { ThemeExtension, ThemeUtils } from '@/utils/theme_utils';
import { Utils } from '@/utils/utils';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { showPopupWindow } from '@/widgets/ui/popup_window';

import {
  type ClientBottomDeps,
  type ClientBottomInputs,
  ClientBottomWidgetState,
} from './client_bottom_widget_state';

export interface ClientBottomWidgetProps {
  /** The record's `id` as text. */
  id: string;
  /** The record's `userId`, sent with every rights check. */
  owner: number | null;
  /** The record's `isOpenVisit`. */
  isOpenVisit: number | null;
  kind: string;
  /** An edit form closed with "修改成功": reload the record. */
  onChange: () => void;
  /** The main button of a source record: report or dial. */
  onMain: () => void;
  deps?: Partial<ClientBottomDeps>;
}

const MENU_HEIGHT = 80;

/** The bar of actions at the foot of the client record. */
export const ClientBottomWidget = observer(function ClientBottomWidget(
  props: ClientBottomWidgetProps,
) {
  const latest = useRef<ClientBottomInputs>(props);
  latest.current = props;
  const anchor = useRef<HTMLSpanElement>(null);
  const state = useScreenState(
    (kit) =>
      new ClientBottomWidgetState(() => latest.current, {
        ...kit,
        openMenu: (choices) => openConversionMenu(anchor.current, choices),
        ...props.deps,
      }),
  );
  const dark = ThemeExtension.isDark;
  const client = state.mainLabel === '转为客源';
  return (
    <div
      className="client-bottom"
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${du(15)} 15px ${Utils.bottomSafeHeight}px`,
        background: dark ? undefined : ThemeExtension.backgroundColor,
        boxShadow: dark ? undefined : '1px 1px 3px 3px rgba(0, 0, 0, 0.12)',
      }}
    >
      {state.showEdit ? <SmallButton icon="edit" label="编辑" onTap={state.edit} /> : null}
      <SmallButton icon="add" label="添加跟进" onTap={state.follow} />
      {state.showVisit ? (
        <SmallButton icon="Take" label={state.visitLabel} onTap={state.visit} />
      ) : null}
      <span style={{ width: 10, flexShrink: 0 }} />
      {state.showMain ? (
        <button
          type="button"
          onClick={() => void (client ? state.convert() : props.onMain())}
          style={{
            flex: 2,
            height: du(80),
            border: 0,
            borderRadius: du(40),
            backgroundImage: 'linear-gradient(to right, #1890FF, #5EACF4)',
            color: '#FFFFFF',
            fontSize: du(32),
          }}
        >
          <span ref={anchor}>{state.mainLabel}</span>
        </button>
      ) : null}
    </div>
  );
});

function SmallButton({
  icon,
  label,
  onTap,
}: {
  icon: string;
  label: string;
  onTap: () => Promise<void>;
}) {
  return (
    <button
      type="button"
      onClick={() => void onTap()}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: du(80),
        padding: 0,
        border: 0,
        background: 'transparent',
        color: 'var(--color-text)',
        fontSize: du(22),
      }}
    >
      <LoadAssetImage
        image={`client/${icon}`}
        width={du(40)}
        height={du(40)}
        color={ThemeUtils.getIconColor()}
      />
      {label}
    </button>
  );
}

/** The conversion menu, just above the button's label. */
function openConversionMenu(
  anchor: HTMLElement | null,
  choices: readonly ConversionItem[],
): Promise<number | undefined> {
  const r = anchor?.getBoundingClientRect() ?? { left: 0, top: 0, right: 0 };
  const top = Math.max(0, r.top - MENU_HEIGHT - 24);
  return showPopupWindow<number>({
    position: { left: r.left, top, right: window.innerWidth - r.right, bottom: 0 },
    child: (close) => (
      <div style={{ width: Math.min(window.innerWidth, 480) - 30 }}>
        <div
          role="menu"
          style={{
            display: 'flex',
            justifyContent: 'space-evenly',
            alignItems: 'center',
            height: MENU_HEIGHT,
            borderRadius: 5,
            background: ThemeExtension.backgroundColor,
          }}
        >
          {choices.map((c, i) => (
            <button
              key={c.text}
              type="button"
              role="menuitem"
              onClick={() => close(i)}
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                border: 0,
                background: 'transparent',
                fontSize: du(24),
                color: 'var(--color-text)',
              }}
            >
              <img src={c.img} alt="" style={{ width: du(60), height: du(60) }} />
              {c.text}
            </button>
          ))}
        </div>
        <span style={{ display: 'block', marginLeft: 40, lineHeight: 0 }}>
          <span style={{ display: 'inline-block', transform: 'rotate(180deg)' }}>
            <LoadAssetImage
              image="home/jt"
              width={14}
              height={8}
              color={ThemeUtils.getDarkColor()}
            />
          </span>
        </span>
      </div>
    ),
  });
}
