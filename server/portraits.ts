// Sample pictures of the seeded data, drawn here so no outside image is needed: portraits for
// avatars, and plain cards with a name for project, listing and article pictures.

/** Avatars are the pictures named "avatar…". */
export function isPortraitName(name: string): boolean {
  return /^avatar(-[\w-]+)?\.svg$/.test(name);
}

const SKINS = ['#F6D7C3', '#EEC1A2', '#E0AC8A', '#C98E6B', '#F3CDB6'];
const HAIRS = ['#2B2220', '#4A3226', '#1E1B1A', '#6B4A34', '#3B2F2F'];
const SHIRTS = ['#3D7BD9', '#E26D5A', '#49A879', '#8E6CCF', '#F0A33C', '#3B9BB0'];
const BACKS = ['#DCE9F7', '#F7E3DC', '#E1F2E8', '#ECE4F7', '#FBEFD9', '#DDF0F3'];

/** A small head-and-shoulders portrait, the same for the same name. */
export function portraitSvg(name: string): string {
  const rnd = seeded(name);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)]!;
  const skin = pick(SKINS);
  const hair = pick(HAIRS);
  const shirt = pick(SHIRTS);
  const back = pick(BACKS);
  const longHair = rnd() < 0.45;
  const glasses = rnd() < 0.25;
  const parts = [
    `<rect width="200" height="200" fill="${back}"/>`,
    // Long hair falls behind the shoulders.
    longHair ? `<path d="M52 92 Q50 160 70 178 L130 178 Q150 160 148 92 Z" fill="${hair}"/>` : '',
    `<path d="M28 200 Q32 148 100 140 Q168 148 172 200 Z" fill="${shirt}"/>`,
    `<rect x="88" y="118" width="24" height="28" rx="8" fill="${skin}"/>`,
    `<path d="M88 140 L100 156 L112 140 Z" fill="#FFFFFF" opacity="0.85"/>`,
    `<ellipse cx="100" cy="88" rx="36" ry="42" fill="${skin}"/>`,
    longHair
      ? `<path d="M62 90 Q60 42 100 40 Q142 42 138 92 Q128 62 100 58 Q76 60 62 90 Z" fill="${hair}"/>`
      : `<path d="M63 84 Q62 44 100 42 Q140 44 137 84 Q130 64 112 60 Q92 70 70 66 Q66 74 63 84 Z" fill="${hair}"/>`,
    `<circle cx="86" cy="90" r="4" fill="#2A2A2A"/>`,
    `<circle cx="114" cy="90" r="4" fill="#2A2A2A"/>`,
    glasses
      ? `<g fill="none" stroke="#3A3A3A" stroke-width="2.5"><circle cx="86" cy="90" r="10"/>` +
        `<circle cx="114" cy="90" r="10"/><path d="M96 90 L104 90"/></g>`
      : '',
    `<path d="M88 108 Q100 117 112 108" fill="none" stroke="#B5574B" stroke-width="3" stroke-linecap="round"/>`,
    `<circle cx="78" cy="104" r="5" fill="#F29C9C" opacity="0.35"/>`,
    `<circle cx="122" cy="104" r="5" fill="#F29C9C" opacity="0.35"/>`,
  ];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
    `${parts.join('')}</svg>`
  );
}

/** A coloured card with the picture's name, for the sample pictures that are not people. */
export function cardSvg(name: string): string {
  let hue = 0;
  for (const c of name) hue = (hue * 31 + c.charCodeAt(0)) % 360;
  const label = name.replace(/\.svg$/, '');
  return (
    // "none": a box that stretches a photo stretches the card too, as a bitmap would.
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="500" viewBox="0 0 750 500" preserveAspectRatio="none">` +
    `<rect width="750" height="500" fill="hsl(${hue},45%,62%)"/>` +
    `<text x="375" y="260" font-size="40" text-anchor="middle" fill="#ffffff">${label}</text></svg>`
  );
}

/** A small deterministic generator (mulberry32) seeded from the name. */
function seeded(name: string): () => number {
  let state = 0;
  for (const c of name) state = (Math.imul(state, 31) + c.charCodeAt(0)) | 0;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
