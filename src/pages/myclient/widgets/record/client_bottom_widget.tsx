import './client_bottom_widget.css';

import { observer } from 'mobx-react-lite';
import { useRef } from 'react';

import { du } from '@/core/screen/units';
import type { ConversionItem } from '@/utils/conversion_widget';
import { LoadAssetImage } from '@/utils/image_utils';
import { ThemeExtension, ThemeUtils } from '@/utils/theme_utils';
import { Utils } from '@/utils/utils';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { HIT_AREA_CLASS } from '@/widgets/ui/hit_area';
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

/** The conversion menu's height, as client_bottom_widget.css states it. */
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
      className={dark ? 'client-bottom' : 'client-bottom client-bottom--raised'}
      style={{
        paddingBottom: `${Utils.bottomSafeHeight}px`,
        background: dark ? undefined : ThemeExtension.backgroundColor,
      }}
    >
      {state.showEdit ? <SmallButton icon="edit" label="编辑" onTap={state.edit} /> : null}
      <SmallButton icon="add" label="添加跟进" onTap={state.follow} />
      {state.showVisit ? (
        <SmallButton icon="Take" label={state.visitLabel} onTap={state.visit} />
      ) : null}
      <span className="client-bottom__gap" />
      {state.showMain ? (
        <button
          type="button"
          onClick={() => void (client ? state.convert() : props.onMain())}
          className={`client-bottom__main ${HIT_AREA_CLASS}`}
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
      className={`client-bottom__small ${HIT_AREA_CLASS}`}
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
          className="client-conversion-menu"
          style={{ background: ThemeExtension.backgroundColor }}
        >
          {choices.map((c, i) => (
            <button
              key={c.text}
              type="button"
              role="menuitem"
              onClick={() => close(i)}
              className="client-conversion-menu__item"
            >
              <img src={c.img} alt="" className="client-conversion-menu__icon" />
              {c.text}
            </button>
          ))}
        </div>
        <span className="client-conversion-menu__pointer">
          <span className="client-conversion-menu__arrow">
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
