// Renders the tab-bar icons (public/assets/images/home/*.svg) to the PNGs the app loads.
// Usage: node scripts/render_icons.mjs   (needs Chromium on PATH or in CHROMIUM_PATH)
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const dir = resolve('public/assets/images/home');
const chromium = process.env.CHROMIUM_PATH || 'chromium';
const SIZE = 69; // three times the 23 px the bar shows

for (const file of readdirSync(dir).filter((f) => f.endsWith('.svg'))) {
  const out = join(dir, file.replace(/\.svg$/, '.png'));
  const r = spawnSync(
    chromium,
    [
      '--headless',
      '--disable-gpu',
      '--no-sandbox',
      '--hide-scrollbars',
      '--default-background-color=00000000',
      `--window-size=${SIZE},${SIZE}`,
      `--screenshot=${out}`,
      pathToFileURL(join(dir, file)).href,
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
