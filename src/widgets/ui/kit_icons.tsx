import './kit_icons.css';

import type { ReactElement } from 'react';

export interface KitIconProps {
  size?: number | string;
  color?: string;
}

function Icon({
  size = 24,
  color = 'currentColor',
  children,
}: KitIconProps & { children: ReactElement[] | ReactElement }) {
  return (
    <svg
      className="kit-icon"
      aria-hidden
      focusable="false"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {children}
    </svg>
  );
}

/** A broadcasting point with its waves, struck through: the server cannot be reached. */
export function PortableWifiOffIcon(props: KitIconProps) {
  return (
    <Icon {...props}>
      <circle cx="12" cy="12" r="1.6" fill={props.color ?? 'currentColor'} stroke="none" />
      <path d="M8.5 15.5a5 5 0 0 1 0-7" />
      <path d="M15.5 8.5a5 5 0 0 1 0 7" />
      <path d="M5.6 18.4a9 9 0 0 1 0-12.8" />
      <path d="M18.4 5.6a9 9 0 0 1 0 12.8" />
      <path d="M3 3l18 18" />
    </Icon>
  );
}

/** A card with a clipped corner, struck through: nothing to show. */
export function SignalCellularNoSimIcon(props: KitIconProps) {
  return (
    <Icon {...props}>
      <path d="M9 3h7a2 2 0 0 1 2 2v10" />
      <path d="M18 19a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2V9l2-2" />
      <path d="M3 3l18 18" />
    </Icon>
  );
}

/** An arrow rising to a bar: back to the top. */
export function VerticalAlignTopIcon(props: KitIconProps) {
  return (
    <Icon {...props}>
      <path d="M5 4h14" />
      <path d="M12 20V9" />
      <path d="M7.5 13.5L12 9l4.5 4.5" />
    </Icon>
  );
}

/** The title bar's back arrow. */
export function ArrowBackIcon(props: KitIconProps) {
  return (
    <Icon {...props}>
      <path d="M20 12H5" />
      <path d="M11 5l-7 7 7 7" />
    </Icon>
  );
}
