// Renders the phone icons and splash screens from resources/icon.svg into the Android and
// iOS projects. Run it after changing the artwork and commit the PNGs it writes.
// Usage: node scripts/render_phone_assets.mjs   (needs Chromium on PATH or in CHROMIUM_PATH)
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const BLUE = '#1890FF';
const chromium = process.env.CHROMIUM_PATH || 'chromium';
const art = readFileSync(resolve('resources/icon.svg'), 'utf8');
const res = 'android/app/src/main/res';
const ios = 'ios/App/App/Assets.xcassets';
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/** art: share of the shorter side the house takes; round: a circle mask; bg: false leaves it clear. */
const jobs = [];
for (const [d, k] of Object.entries(DENSITIES)) {
  const icon = Math.round(48 * k);
  jobs.push({
    out: `${res}/mipmap-${d}/ic_launcher.png`,
    w: icon,
    h: icon,
    art: 0.8,
    radius: 0.18,
  });
  jobs.push({
    out: `${res}/mipmap-${d}/ic_launcher_round.png`,
    w: icon,
    h: icon,
    art: 0.8,
    radius: 0.5,
  });
  // The adaptive foreground: 108 dp with the safe zone in its middle 66 dp.
  const fg = Math.round(108 * k);
  jobs.push({
    out: `${res}/mipmap-${d}/ic_launcher_foreground.png`,
    w: fg,
    h: fg,
    art: 0.55,
    bg: false,
  });
  jobs.push({
    out: `${res}/drawable-port-${d}/splash.png`,
    w: Math.round(320 * k),
    h: Math.round(480 * k),
    art: 0.4,
  });
}
jobs.push({ out: `${res}/drawable/splash.png`, w: 320, h: 480, art: 0.4 });
jobs.push({
  out: `${ios}/AppIcon.appiconset/AppIcon-512@2x.png`,
  w: 1024,
  h: 1024,
  art: 0.8,
  radius: 0,
});
for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
  jobs.push({ out: `${ios}/Splash.imageset/${name}`, w: 2732, h: 2732, art: 0.2 });
}

const dir = mkdtempSync(join(tmpdir(), 'phone-assets-'));
try {
  for (const job of jobs) render(job);
} finally {
  rmSync(dir, { recursive: true, force: true });
}

function render({ out, w, h, art: share, radius = 0, bg = true }) {
  const side = Math.round(Math.min(w, h) * share);
  const page = join(dir, 'page.html');
  writeFileSync(
    page,
    `<!doctype html><html><body style="margin:0;width:${w}px;height:${h}px;overflow:hidden;` +
      `background:transparent"><div style="width:${w}px;height:${h}px;display:flex;` +
      `align-items:center;justify-content:center;${bg ? `background:${BLUE};` : ''}` +
      `border-radius:${radius * 100}%">` +
      `<div style="width:${side}px;height:${side}px">${art.replace('<svg ', `<svg width="${side}" height="${side}" `)}</div>` +
      `</div></body></html>`,
  );
  const r = spawnSync(
    chromium,
    [
      '--headless',
      '--disable-gpu',
      '--no-sandbox',
      '--hide-scrollbars',
      '--force-device-scale-factor=1',
      '--default-background-color=00000000',
      `--window-size=${w},${h}`,
      `--screenshot=${resolve(out)}`,
      pathToFileURL(page).href,
    ],
    { stdio: 'pipe' },
  );
  if (r.status !== 0) {
    console.error(`${out}: ${r.stderr}`);
    process.exitCode = 1;
  } else {
    console.log(`${w}x${h} -> ${out}`);
  }
}
