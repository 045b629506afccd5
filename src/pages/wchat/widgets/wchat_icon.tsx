import './wchat_icon.css';

const FOLDER = 'assets/images/wchat/';

/** A picture of the chat's own asset folder. */
export function WchatIcon({
  name,
  width,
  height = width,
  label,
}: {
  name: string;
  width: number | string;
  height?: number | string;
  label?: string;
}) {
  return (
    <img
      src={`${FOLDER}${name}.svg`}
      alt={label ?? ''}
      aria-hidden={label ? undefined : true}
      draggable={false}
      className="wchat-icon"
      style={{ width, height }}
    />
  );
}
