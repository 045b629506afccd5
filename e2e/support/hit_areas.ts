import type { Page } from 'playwright-core';

/** One control of a screen and the area a tap reaches it in. */
export interface HitArea {
  /** What a screen reader calls it, else its text, else its tag and class. */
  name: string;
  /** The area's bounding box, in CSS pixels. */
  width: number;
  height: number;
  /** Another control whose area reaches beyond its own box into this control's, if any. */
  overlapped: string | null;
}

/**
 * Every control wholly inside the viewport of the top page, and where a tap lands on it: the
 * points around it (within 30 px) that the browser hands to it or to what it holds, found with
 * `elementFromPoint` every 2 px. A label's points count for its field. A control that another
 * one covers at its centre is not measured (it cannot be tapped as it stands).
 */
export async function hitAreas(
  page: Page,
  within = '.route-page[aria-hidden="false"]',
): Promise<HitArea[]> {
  return page.evaluate((scope) => {
    const CONTROL = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      '[role="button"]',
      '[role="tab"]',
      '[role="link"]',
      '[role="checkbox"]',
      '[role="switch"]',
      '[role="radio"]',
      '[role="menuitem"]',
      '[role="option"]',
      '[role="slider"]',
      '[role="searchbox"]',
      '[role="combobox"]',
    ].join(',');
    const pages = [...document.querySelectorAll<HTMLElement>(scope)];
    const root = pages.at(-1) ?? document.body;
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    const visible = (el: HTMLElement) => {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return false;
      if (r.left < 0 || r.top < 0 || r.right > vw || r.bottom > vh) return false;
      const s = getComputedStyle(el);
      return s.visibility !== 'hidden' && s.pointerEvents !== 'none' && Number(s.opacity) > 0;
    };
    const controls = [...root.querySelectorAll<HTMLElement>(CONTROL)].filter(
      (el) =>
        !el.closest('[aria-hidden="true"]') && !(el as HTMLInputElement).disabled && visible(el),
    );
    const set = new Set<Element>(controls);
    /** The control a point belongs to: the nearest control holding what it hits. */
    const owner = (x: number, y: number): Element | null => {
      let el = document.elementFromPoint(x, y);
      while (el) {
        if (set.has(el)) return el;
        if (el instanceof HTMLLabelElement && el.control && set.has(el.control)) return el.control;
        el = el.parentElement;
      }
      return null;
    };
    const nameOf = (el: HTMLElement) =>
      (
        el.getAttribute('aria-label') ??
        (el.innerText || (el as HTMLInputElement).placeholder || '').trim().replace(/\s+/g, ' ')
      ).slice(0, 40) || `<${el.tagName.toLowerCase()} class="${el.className}">`;
    const areas: { name: string; width: number; height: number; overlapped: string | null }[] = [];
    for (const el of controls) {
      const r = el.getBoundingClientRect();
      if (owner(r.left + r.width / 2, r.top + r.height / 2) !== el) continue;
      let [left, top, right, bottom] = [Infinity, Infinity, -Infinity, -Infinity];
      let overlapped: string | null = null;
      const STEP = 2;
      const REACH = 30;
      for (let y = Math.max(0, r.top - REACH); y < Math.min(vh, r.bottom + REACH); y += STEP) {
        for (let x = Math.max(0, r.left - REACH); x < Math.min(vw, r.right + REACH); x += STEP) {
          const at = owner(x, y);
          const inside = x >= r.left && x < r.right && y >= r.top && y < r.bottom;
          if (at === el) {
            left = Math.min(left, x);
            top = Math.min(top, y);
            right = Math.max(right, x + STEP);
            bottom = Math.max(bottom, y + STEP);
          } else if (inside && at && !el.contains(at) && !at.contains(el)) {
            // Reached beyond its own box (a padding or pseudo-element): it takes this one's
            // taps. A box drawn over another (a bar over a list scrolled under it) does not.
            const o = at.getBoundingClientRect();
            const beyond = x < o.left || x >= o.right || y < o.top || y >= o.bottom;
            // `elementFromPoint` answers for a square of a little under 1 px right of and below
            // the point, so an area seems to start 1 px early; the square ending at the point
            // tells whether the point itself is in it (two areas that touch do not reach into
            // each other).
            if (beyond && owner(x - 0.95, y - 0.95) === at)
              overlapped ??= nameOf(at as HTMLElement);
          }
        }
      }
      areas.push({
        name: nameOf(el),
        width: Math.round(right - left),
        height: Math.round(bottom - top),
        overlapped,
      });
    }
    return areas;
  }, within);
}

/** The areas below the least a thumb can hit (24 x 24), and how many reach the 44 x 44 goal. */
export function judgeHitAreas(areas: HitArea[]): {
  small: HitArea[];
  overlapping: HitArea[];
  roomy: number;
} {
  return {
    small: areas.filter((a) => a.width < 24 || a.height < 24),
    overlapping: areas.filter((a) => a.overlapped !== null),
    roomy: areas.filter((a) => a.width >= 44 && a.height >= 44).length,
  };
}
