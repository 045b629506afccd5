import './html_view.css';

import { type CSSProperties, type MouseEvent, useMemo } from 'react';

import { levelHeadings, sanitizeHtml } from './sanitize_html';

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
  /**
   * The level the content's top headings stand at below the screen's own headings: they are
   * announced from it on, whatever levels the content uses (their looks stay).
   */
  headingsFrom?: number;
}

/** Server HTML shown in the app: sanitised, its links opened through `onOpenLink`. */
export function HtmlView({ html, onOpenLink, className, style, headingsFrom }: HtmlViewProps) {
  const safe = useMemo(() => {
    const clean = sanitizeHtml(html);
    return headingsFrom === undefined ? clean : levelHeadings(clean, headingsFrom);
  }, [html, headingsFrom]);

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
