import createDOMPurify, { type DOMPurify } from 'dompurify';

import { isWebLink } from '@/platform/links';

// Never in server HTML: what runs code, restyles the app or embeds another document, and
// form fields or dialogs (a body could ask for a password as if the app did). Their text stays.
const FORBID_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'base',
  'link',
  'meta',
  'form',
  'input',
  'textarea',
  'select',
  'option',
  'optgroup',
  'datalist',
  'button',
  'output',
  'dialog',
];
const FORBID_ATTR = [
  'srcdoc',
  'formaction',
  'action',
  'ping',
  'contenteditable',
  'popover',
  'popovertarget',
];
// Positions that keep an element in the body's own box (the view is their containing block);
// fixed and sticky ones would pin it over the screens.
const KEPT_POSITIONS = new Set(['', 'static', 'relative', 'absolute']);
const LINK_ATTRS = ['href', 'xlink:href'];
const DATA_IMAGE = /^data:image\/(?:png|jpe?g|gif|webp|bmp);/i;

let purifier: DOMPurify | null = null;

/** One purifier of our own, so its hooks never reach another user of the library. */
function instance(): DOMPurify {
  if (purifier) return purifier;
  const p = createDOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    for (const name of LINK_ATTRS) {
      const value = node.getAttribute(name);
      // Only outside web pages: the in-app browser opens them, nothing else is followed.
      if (value !== null && !isWebLink(value.trim())) node.removeAttribute(name);
    }
    if (node.tagName === 'A' || node.tagName === 'AREA') {
      node.removeAttribute('target');
      if (node.hasAttribute('href')) node.setAttribute('rel', 'noopener noreferrer');
    }
    const src = node.getAttribute('src');
    if (src !== null && !isWebLink(src.trim()) && !DATA_IMAGE.test(src.trim())) {
      node.removeAttribute('src');
    }
    if (node.hasAttribute('style')) keepInBox(node);
  });
  purifier = p;
  return p;
}

/** Drops an inline position that is not kept (a `var()` too: it might stand for fixed). */
function keepInBox(node: Element): void {
  const style = (node as Partial<ElementCSSInlineStyle>).style;
  if (!style) return;
  if (!KEPT_POSITIONS.has(style.getPropertyValue('position').trim().toLowerCase())) {
    style.removeProperty('position');
    if (style.length === 0) node.removeAttribute('style');
  }
}

/**
 * Server HTML (articles, agreements) made safe for the DOM: no script, style, frame, object,
 * embed, form field or dialog elements, no `on*` handlers, links only to http(s) pages,
 * pictures only from http(s) or inline raster data, no fixed or sticky positions. `HtmlView`
 * keeps the rest in its box.
 */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, {
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOW_UNKNOWN_PROTOCOLS: false,
  });
}

const HEADINGS = 'h1, h2, h3, h4, h5, h6';

/**
 * Safe HTML whose headings are announced from level `from` on, keeping their steps: the top
 * level the content uses becomes `from` (`aria-level`, so nothing changes in their looks).
 */
export function levelHeadings(html: string, from: number): string {
  const box = document.createElement('template');
  box.innerHTML = html;
  const headings = [...box.content.querySelectorAll(HEADINGS)];
  if (headings.length === 0) return html;
  const levelOf = (h: Element) => Number(h.tagName.slice(1));
  const shift = from - Math.min(...headings.map(levelOf));
  if (shift === 0) return html;
  for (const h of headings) h.setAttribute('aria-level', String(levelOf(h) + shift));
  return box.innerHTML;
}
