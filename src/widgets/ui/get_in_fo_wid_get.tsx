import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { du } from '@/core/screen/units';
import { themeMode } from '@/theme/theme_mode';

export interface GetInFoWidGetProps {
  title: string;
  content?: string | null;
  /** The space between the title and the content. */
  spacer?: ReactNode;
}

/** A label-value row, aligned to the top: the label, the spacer, then the value in five shares. */
export const GetInFoWidGet = observer(function GetInFoWidGet({
  title,
  content,
  spacer,
}: GetInFoWidGetProps) {
  const theme = themeMode.theme;
  return (
    <div
      className="get-in-fo-wid-get"
      style={{ display: 'flex', alignItems: 'flex-start', padding: '5px 0' }}
    >
      <span style={{ flexShrink: 0, fontSize: du(26), color: theme.secondaryText.color }}>
        {title}
      </span>
      {spacer}
      {content != null ? (
        <span
          style={{
            flex: 5,
            minWidth: 0,
            fontSize: du(26),
            color: theme.mainText.color,
            wordBreak: 'break-all',
          }}
        >
          {content}
        </span>
      ) : null}
    </div>
  );
});
