import './get_in_fo_wid_get.css';

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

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
    <div className="get-in-fo-wid-get">
      <span className="get-in-fo-wid-get__title" style={{ color: theme.secondaryText.color }}>
        {title}
      </span>
      {spacer}
      {content != null ? (
        <span className="get-in-fo-wid-get__content" style={{ color: theme.mainText.color }}>
          {content}
        </span>
      ) : null}
    </div>
  );
});
