import './html_view.css';

import { type CSSProperties, type MouseEvent, useId, useMemo } from 'react';

import { sanitizeHtml } from './sanitize_html';

export interface HtmlViewProps {
  /** HTML from the backend; it is sanitised here, whatever its source. */
  html: string;
  /** Opens a tapped link (an http(s) address); the screen passes the in-app browser. */
  onOpenLink: (url: string) => void;
  /** Styles by selector inside the content, e.g. `{ p: { lineHeight: 1.6 }, img: { maxWidth: '100%' } }`. */
  styles?: Record<string, CSSProperties>;
  className?: string;
  style?: CSSProperties;
}

/** Server HTML shown in the app: sanitised, its links opened through `onOpenLink`. */
export function HtmlView({ html, onOpenLink, styles, className, style }: HtmlViewProps) {
  const scope = `html-view-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  const css = useMemo(() => (styles ? scopedCss(scope, styles) : ''), [scope, styles]);

  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as Element).closest?.('a, area');
    if (!link || !e.currentTarget.contains(link)) return;
    // The app never navigates away from itself; a kept link opens in the in-app browser.
    e.preventDefault();
    const href = link.getAttribute('href');
    if (href) onOpenLink(href);
  };

  return (
    <>
      {css ? <style>{css}</style> : null}
      <div
        className={`html-view ${scope} ${className ?? ''}`}
        style={style}
        onClick={onClick}
        dangerouslySetInnerHTML={{ __html: safe }}
      />
    </>
  );
}

function scopedCss(scope: string, styles: Record<string, CSSProperties>): string {
  return Object.entries(styles)
    .map(([selector, props]) => {
      const body = Object.entries(props)
        .map(([k, v]) => `${k.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}:${cssValue(k, v)}`)
        .join(';');
      const scoped = selector
        .split(',')
        .map((s) => `.${scope} ${s.trim()}`)
        .join(',');
      return `${scoped}{${body}}`;
    })
    .join('\n');
}

// React's rule: a bare number is pixels, except for unitless properties.
const UNITLESS = new Set([
  'lineHeight',
  'fontWeight',
  'opacity',
  'zIndex',
  'flex',
  'flexGrow',
  'flexShrink',
  'order',
]);

function cssValue(key: string, value: unknown): string {
  return typeof value === 'number' && !UNITLESS.has(key) ? `${value}px` : String(value);
}
