import { du } from '@/core/screen/units';

import { su } from './kit_units';

export interface CustomButtonWidgetProps {
  text: string;
  onTap?: () => void;
  /** The fill; none by default. */
  color?: string;
  /** In design units. */
  fontSize?: number;
  /** The blue left-to-right gradient over the fill. */
  gradient?: boolean;
  /** Space left and right, in units of the smaller ratio. */
  padding?: number;
  /** Rounded corners of `rs` px; square when false. */
  radius?: boolean;
  rs?: number;
  textColor?: string;
}

/** The general filled text button of sheets, cards and dialogs, 90 units high. */
export function CustomButtonWidget({
  text,
  onTap,
  color,
  fontSize = 34,
  gradient = false,
  padding = 0,
  radius = true,
  rs = 6,
  textColor = '#FFFFFF',
}: CustomButtonWidgetProps) {
  return (
    <button
      type="button"
      className="custom-button-widget"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: du(90),
        padding: `0 ${su(padding)}`,
        border: 0,
        borderRadius: radius ? rs : 0,
        backgroundColor: color ?? 'transparent',
        backgroundImage: gradient ? 'linear-gradient(to right, #1890FF, #5EACF4)' : undefined,
        color: textColor,
        fontSize: du(fontSize),
        fontWeight: 700,
      }}
    >
      {text}
    </button>
  );
}
