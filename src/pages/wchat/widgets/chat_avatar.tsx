import './chat_avatar.css';

import { useState } from 'react';

const DEFAULT_AVATAR = 'assets/images/mine/Avatar.svg';

/** A round avatar; the default picture while there is no address or it does not load. */
export function ChatAvatar({ url, size }: { url: string | null | undefined; size: number }) {
  const [failed, setFailed] = useState<string | null>(null);
  const src = url && failed !== url ? url : DEFAULT_AVATAR;
  return (
    <img
      src={src}
      alt=""
      aria-hidden
      width={size}
      height={size}
      onError={() => url && setFailed(url)}
      className="chat-avatar"
      style={{ width: size, height: size }}
    />
  );
}
