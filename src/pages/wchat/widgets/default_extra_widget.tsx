import './default_extra_widget.css';

import { useState } from 'react';

import { WchatIcon } from './wchat_icon';

/** The extras panel: a picture from the gallery, and the report screen. */
export function DefaultExtraWidget({
  onPicture,
  onReport,
}: {
  onPicture: () => void;
  onReport: () => void;
}) {
  return (
    <div className="default-extra-widget">
      <ExtraItemContainer
        text="相册"
        icon="ic_ctype_file"
        pressedIcon="ic_ctype_file_pre"
        onTap={onPicture}
      />
      <ExtraItemContainer
        text="举报"
        icon="ic_ctype_file"
        pressedIcon="ic_ctype_file_pre"
        onTap={onReport}
      />
    </div>
  );
}

/** An icon that shows its pressed face while the finger is on it. */
export function ExtraItemContainer({
  text,
  icon,
  pressedIcon,
  onTap,
}: {
  text: string;
  icon: string;
  pressedIcon: string;
  onTap: () => void;
}) {
  const [pressed, setPressed] = useState(false);
  return (
    <button
      type="button"
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      className="default-extra-widget__item"
      onClick={onTap}
    >
      <WchatIcon name={pressed ? pressedIcon : icon} width={55} />
      {text}
    </button>
  );
}
