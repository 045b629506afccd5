// Renders SVG pictures to the PNGs the app loads, beside them.
// Usage: node scripts/render_icons.mjs                  the tab-bar icons of assets/images/home
//        node scripts/render_icons.mjs <file.svg> ...    those pictures, each at its own size
// Needs Chromium on PATH or in CHROMIUM_PATH.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const chromium = process.env.CHROMIUM_PATH || 'chromium';
const TAB_ICON = 69; // three times the 23 px the bar shows
const TAB_ICONS = ['home', 'msg', 'extension', 'tourists', 'mine'];

function sizeOf(file) {
  const head = readFileSync(file, 'utf8').slice(0, 300);
  const w = /width="(\d+)"/.exec(head);
  const h = /height="(\d+)"/.exec(head);
  if (!w || !h) throw new Error(`${file}: no width and height on the svg element`);
  return [Number(w[1]), Number(h[1])];
}

function render(file, [width, height]) {
  const out = file.replace(/\.svg$/, '.png');
  const r = spawnSync(
    chromium,
    [
      '--headless',
      '--disable-gpu',
      '--no-sandbox',
      '--hide-scrollbars',
      '--default-background-color=00000000',
      `--window-size=${width},${height}`,
      `--screenshot=${out}`,
      pathToFileURL(file).href,
    ],
    { stdio: 'pipe' },
  );
  if (r.status !== 0) {
    console.error(`${file}: ${r.stderr}`);
    process.exitCode = 1;
  } else {
    console.log(`${file} -> ${out}`);
  }
}

const given = process.argv.slice(2);
if (given.length > 0) {
  for (const file of given) render(resolve(file), sizeOf(resolve(file)));
} else {
  const dir = resolve('public/assets/images/home');
  for (const file of readdirSync(dir).filter((f) =>
    TAB_ICONS.some((n) => f === `${n}.svg` || f === `${n}@.svg`),
  )) {
    render(join(dir, file), [TAB_ICON, TAB_ICON]);
  }
}
