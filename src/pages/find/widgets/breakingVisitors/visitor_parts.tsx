import type { CSSProperties, ReactNode } from 'react';

import { du } from '@/core/screen/units';
import { ImageLoadView } from '@/widgets/ui/image_load_view';

const ELLIPSIS: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/** The reader's round avatar at the left of a row. */
export function VisitorAvatar({ path }: { path: unknown }) {
  return (
    <div
      style={{
        flexShrink: 0,
        width: du(88),
        height: du(88),
        marginRight: du(20),
        borderRadius: '50%',
        overflow: 'hidden',
      }}
    >
      {typeof path === 'string' && path !== '' ? (
        <ImageLoadView path={path} width="100%" height="100%" alt="头像" />
      ) : null}
    </div>
  );
}

/** The bold name, cut with an ellipsis, and what follows it on the line. */
export function VisitorName({
  nickname,
  children,
  onTap,
}: {
  nickname: unknown;
  children?: ReactNode;
  onTap?: () => void;
}) {
  return (
    <div
      className="visitor-name"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: du(10), minWidth: 0 }}
    >
      <span style={{ ...ELLIPSIS, fontWeight: 'bold', fontSize: du(30), color: '#333333' }}>
        {typeof nickname === 'string' ? nickname : ''}
      </span>
      {children}
    </div>
  );
}

/** One line of small grey text, cut with an ellipsis. */
export function GreyLine({
  children,
  style,
  className = '',
}: {
  children: ReactNode;
  style?: CSSProperties;
  className?: string;
}) {
  return (
    <div
      className={`grey-line ${className}`.trim()}
      style={{ ...ELLIPSIS, marginTop: du(8), fontSize: du(24), color: '#999999', ...style }}
    >
      {children}
    </div>
  );
}

/** A text, or "无" when it is empty or absent. */
export const orNone = (text: string | null | undefined): string =>
  text === null || text === undefined || text === '' ? '无' : text;

/** The call picture after a phone number. */
export function CallPicture({ onTap }: { onTap: () => void }) {
  return (
    <img
      alt="拨号"
      role="button"
      src="assets/images/client/client_phone.png"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{ width: du(32), height: du(32), marginLeft: du(8), verticalAlign: 'middle' }}
    />
  );
}
