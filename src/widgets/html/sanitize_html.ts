import createDOMPurify, { type DOMPurify } from 'dompurify';

import { isWebLink } from '@/platform/links';

// Never in server HTML: what runs code, restyles the app or embeds another document.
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
];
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
  });
  purifier = p;
  return p;
}

/**
 * Server HTML (articles, agreements) made safe for the DOM: no script, style, frame, object
 * or embed elements, no `on*` handlers, links only to http(s) pages, pictures only from
 * http(s) or inline raster data.
 */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, {
    FORBID_TAGS,
    FORBID_ATTR: ['srcdoc', 'formaction', 'action', 'ping'],
    ALLOW_UNKNOWN_PROTOCOLS: false,
  });
}
