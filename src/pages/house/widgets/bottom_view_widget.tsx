import '@/widgets/ui/bar_pill.css';
import './house_widgets.css';

import { observer } from 'mobx-react-lite';

import { Utils } from '@/utils/utils';
import { ThemeExtension } from '@/utils/theme_utils';
import { HIT_AREA_CLASS } from '@/widgets/ui/hit_area';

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
  return (
    <footer
      className={dark ? 'bottom-view-widget bottom-view-widget--dark' : 'bottom-view-widget'}
      style={{
        paddingBottom: `${Utils.bottomSafeHeight}px`,
        background: dark ? 'transparent' : ThemeExtension.backgroundColor,
      }}
    >
      <button
        type="button"
        className={`bar-pill bottom-view-widget__poster ${HIT_AREA_CLASS}`}
        onClick={posterCallBack}
      >
        我要获客
      </button>
      <button
        type="button"
        className={`bar-pill bottom-view-widget__report ${HIT_AREA_CLASS}`}
        onClick={reportCallBack}
      >
        {type === 'channel' ? '报备客源' : '录入客源'}
      </button>
    </footer>
  );
});
