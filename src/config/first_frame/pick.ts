// The page's frame script: run by index.html before any of the app's code, it shows the frame
// of the first screen the hint names, and notes what is tapped in it until the app takes over.
// Built on its own into a classic script (scripts/first_frames.ts).
import {
  FIRST_FRAMES,
  FIRST_FRAME_HINT_KEY,
  FIRST_ROUTE_WORDS,
  frameTemplateId,
  isFirstFrame,
  SHOWN_FRAME,
  type FirstFrame,
  type ShownFrame,
} from './frames';
import { handOver } from './hand_over';

function readHint(): FirstFrame | null {
  try {
    const hint = localStorage.getItem(FIRST_FRAME_HINT_KEY);
    return isFirstFrame(hint) ? hint : null;
  } catch {
    // No storage (a locked-down web view): no frame.
    return null;
  }
}

/** A development page opens instead of the first screen: its frame would be the wrong one. */
function opensAnotherScreen(): boolean {
  const words = new URLSearchParams(location.search);
  return FIRST_ROUTE_WORDS.some((w) => words.has(w));
}

/**
 * A tap in the frame ticks its agreement box at once, as the screen will when the tap is
 * carried out: on the box, or anywhere on a row that toggles but its buttons.
 */
function tickFor(target: Element): void {
  let box = target.closest('[role="checkbox"]');
  if (!box && !target.closest('button, [role="button"]')) {
    box = target.closest('.agreement-row--toggles')?.querySelector('[role="checkbox"]') ?? null;
  }
  if (box)
    box.setAttribute(
      'aria-checked',
      box.getAttribute('aria-checked') === 'true' ? 'false' : 'true',
    );
}

function show(root: HTMLElement, template: HTMLTemplateElement): void {
  root.append(document.importNode(template.content, true));
  const taps: Element[] = [];
  const onTap = (e: Event) => {
    if (!(e.target instanceof Element)) return;
    taps.push(e.target);
    tickFor(e.target);
  };
  root.addEventListener('click', onTap, true);
  const shown: ShownFrame = {
    route: root.querySelector('.route-page')?.getAttribute('data-route') ?? null,
    release() {
      root.removeEventListener('click', onTap, true);
      const made = taps.splice(0);
      return () => handOver(root, made);
    },
  };
  Object.defineProperty(window, SHOWN_FRAME, { value: shown, configurable: true });
}

const root = document.getElementById('root');
const frame = opensAnotherScreen() ? null : readHint();
const template = frame ? document.getElementById(frameTemplateId(frame)) : null;
if (frame && root && !root.hasChildNodes() && template instanceof HTMLTemplateElement) {
  show(root, template);
}
// The frames not shown are not needed again.
for (const name of FIRST_FRAMES) document.getElementById(frameTemplateId(name))?.remove();
