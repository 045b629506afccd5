import './html_view.css';

import { type CSSProperties, type MouseEvent, useMemo } from 'react';

import { sanitizeHtml } from './sanitize_html';

export interface HtmlViewProps {
  /** HTML from the backend; it is sanitised here, whatever its source. */
  html: string;
  /** Opens a tapped link (an http(s) address); the screen passes the in-app browser. */
  onOpenLink: (url: string) => void;
  /**
   * Styles the content from the screen's style sheet (`.my-page__body p { … }`): the page's
   * policy refuses style elements, so none is drawn here.
   */
  className?: string;
  style?: CSSProperties;
}

/** Server HTML shown in the app: sanitised, its links opened through `onOpenLink`. */
export function HtmlView({ html, onOpenLink, className, style }: HtmlViewProps) {
  const safe = useMemo(() => sanitizeHtml(html), [html]);

  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as Element).closest?.('a, area');
    if (!link || !e.currentTarget.contains(link)) return;
    // The app never navigates away from itself; a kept link opens in the in-app browser.
    e.preventDefault();
    const href = link.getAttribute('href');
    if (href) onOpenLink(href);
  };

  return (
    <div
      className={`html-view ${className ?? ''}`}
      style={style}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
