import { observer } from 'mobx-react-lite';

import { du } from '@/core/screen/units';
import { Utils } from '@/utils/utils';
import { ThemeExtension } from '@/utils/theme_utils';

export interface BottomViewWidgetProps {
  posterCallBack: () => void;
  reportCallBack: () => void;
  /** "channel" marks a distribution project. */
  type?: string;
}

/** The project screen's bottom bar: "我要获客" and the report or entry button. */
export const BottomViewWidget = observer(function BottomViewWidget({
  posterCallBack,
  reportCallBack,
  type,
}: BottomViewWidgetProps) {
  const dark = ThemeExtension.isDark;
  const button = (color: string) => ({
    flex: 3,
    height: du(80),
    border: 0,
    borderRadius: du(40),
    background: color,
    color: '#FFFFFF',
    fontSize: du(26),
  });
  return (
    <footer
      className="bottom-view-widget"
      style={{
        display: 'flex',
        gap: 3,
        padding: `8px 15px ${Utils.bottomSafeHeight}px`,
        background: dark ? 'transparent' : ThemeExtension.backgroundColor,
        boxShadow: dark ? 'none' : '1px 1px 3px 3px rgba(0, 0, 0, 0.12)',
      }}
    >
      <button type="button" style={button('#E4561C')} onClick={posterCallBack}>
        我要获客
      </button>
      <button type="button" style={button('#4CAF50')} onClick={reportCallBack}>
        {type === 'channel' ? '报备客源' : '录入客源'}
      </button>
    </footer>
  );
});
