import './sized_box_widget.css';

import { LoadAssetImage } from '@/utils/image_utils';

import { su } from './kit_units';

export interface SizedBoxWidgetProps {
  text: string;
  /** A picture asset name as `LoadAssetImage` takes it, such as "home/created". */
  icon: string;
  buttonColor: string;
  onTap: () => void;
  iconColor: string;
}

/** A square-cornered menu button of the popup window: a tinted picture and its label. */
export function SizedBoxWidget({ text, icon, buttonColor, onTap, iconColor }: SizedBoxWidgetProps) {
  return (
    <button
      type="button"
      className="sized-box-widget"
      onClick={onTap}
      style={{ background: buttonColor }}
    >
      <LoadAssetImage image={icon} width={su(35)} height={su(35)} color={iconColor} />
      <span>{text}</span>
    </button>
  );
}
