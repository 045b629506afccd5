// Writes the modern formats of a PNG picture beside it: a lossless WebP and a near-lossless
// AVIF (quantizer at most 10: no difference a person sees). A screen names them in its sheet
// with the PNG as the fallback (image-set), where they are smaller.
// Usage: node scripts/encode_pictures.mjs public/assets/images/login/bj.png ...
// Needs cwebp and avifenc (Debian: apt-get install webp libavif-bin).
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';

function run(command, args) {
  const r = spawnSync(command, args, { stdio: 'pipe' });
  if (r.status !== 0) throw new Error(`${command}: ${r.stderr || r.error}`);
}

for (const png of process.argv.slice(2)) {
  const base = png.replace(/\.png$/, '');
  run('cwebp', ['-quiet', '-lossless', '-z', '9', '-metadata', 'none', png, '-o', `${base}.webp`]);
  run('avifenc', ['--min', '0', '--max', '10', '-s', '0', png, `${base}.avif`]);
  const sizes = ['png', 'webp', 'avif'].map((ext) => `${ext} ${statSync(`${base}.${ext}`).size}`);
  console.log(`${png}: ${sizes.join(', ')} bytes`);
}
