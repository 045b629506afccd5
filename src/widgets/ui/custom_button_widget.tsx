import './custom_button_widget.css';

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
  /**
   * A chip beside other content (a status, a count): it keeps its text's size instead of
   * taking the row's width and the button's 90 units.
   */
  chip?: boolean;
}

/** The general filled text button of sheets, cards and dialogs, 90 units high; or a chip. */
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
  chip = false,
}: CustomButtonWidgetProps) {
  const className = chip
    ? 'custom-button-widget custom-button-widget--chip'
    : 'custom-button-widget';
  const style = {
    paddingLeft: su(padding),
    paddingRight: su(padding),
    borderRadius: radius ? rs : 0,
    backgroundColor: color ?? 'transparent',
    backgroundImage: gradient ? 'linear-gradient(to right, #1890FF, #5EACF4)' : undefined,
    color: textColor,
    fontSize: du(fontSize),
  };
  // A chip that does nothing is a status, no button: read as its text, and no tab stop.
  if (chip && !onTap) {
    return (
      <span className={`${className} custom-button-widget--still`} style={style}>
        {text}
      </span>
    );
  }
  return (
    <button type="button" className={className} onClick={onTap} style={style}>
      {text}
    </button>
  );
}
