import './loading_widget.css';

import { SpinKitWave } from '@/widgets/animation/spin_kit_wave';
import { TextStyles } from '@/utils/styles';

export interface LoadingWidgetProps {
  text: string;
  /** Kept for callers that pass one; the box is always white. */
  color?: string;
}

/** A white 120 px box centred on the screen: the wave spinner and, 20 px below, the text. */
export function LoadingWidget({ text }: LoadingWidgetProps) {
  return (
    <div className="loading-widget">
      <div className="loading-widget__box" role="status">
        <SpinKitWave size={50} color="#1890FF" />
        <span className={`${TextStyles.textGrey12} loading-widget__text`}>{text}</span>
      </div>
    </div>
  );
}
