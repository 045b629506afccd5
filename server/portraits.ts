// Sample pictures of the seeded data, drawn here so no outside image is needed: portraits for
// avatars, rooms and building fronts for listing photos, and plain cards with a name for
// project and article pictures.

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

/** The picture a sample name stands for: `/files/np/<name>` serves it. */
export function sampleSvg(name: string): string {
  if (isPortraitName(name)) return portraitSvg(name);
  const room = ROOM_NAME.exec(name);
  if (room) return roomSvg((room[1] ?? room[2]) as RoomKind, name);
  return cardSvg(name);
}

type RoomKind = 'kt' | 'ws' | 'hxt' | 'cf' | 'wsj' | 'yt' | 'front' | 'authority';

/** A listing's photos: "room-<room>-<listing>.svg", and its building front or letter. */
const ROOM_NAME = /^(?:room-(kt|ws|hxt|cf|wsj|yt)|(front|authority))-\d{1,12}\.svg$/;

const WALLS = ['#F4EDE4', '#EAF0F2', '#F2EEE8', '#EEF2EA', '#F5EBE6'];
const FLOORS = ['#C9A27E', '#B88B67', '#D2B48C', '#A98466', '#CDB79E'];
const ACCENTS = ['#5B7DB1', '#C46A5A', '#5E9C76', '#8C6BB1', '#D49A3A'];

/**
 * A room of a listing, drawn in flat shapes: the same picture for the same name, colours
 * varying from one listing to the next. 750 by 500, stretched like a bitmap.
 */
function roomSvg(kind: RoomKind, name: string): string {
  const rnd = seeded(name);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)]!;
  const wall = pick(WALLS);
  const floor = pick(FLOORS);
  const accent = pick(ACCENTS);
  const room = (...parts: string[]) =>
    [
      `<rect width="750" height="500" fill="${wall}"/>`,
      `<path d="M0 360 L750 360 L750 500 L0 500 Z" fill="${floor}"/>`,
      `<path d="M0 360 L750 360" stroke="#00000022" stroke-width="6"/>`,
      ...parts,
    ].join('');
  const window = (x: number) =>
    `<rect x="${x}" y="70" width="170" height="190" fill="#BFE0F5" stroke="#FFFFFF" stroke-width="10"/>` +
    `<path d="M${x + 85} 70 L${x + 85} 260 M${x} 165 L${x + 170} 165" stroke="#FFFFFF" stroke-width="6"/>`;
  const body: Record<RoomKind, () => string> = {
    kt: () =>
      room(
        window(480),
        `<rect x="90" y="250" width="300" height="110" rx="18" fill="${accent}"/>`,
        `<rect x="70" y="230" width="50" height="130" rx="14" fill="${accent}"/>`,
        `<rect x="360" y="230" width="50" height="130" rx="14" fill="${accent}"/>`,
        `<rect x="150" y="390" width="200" height="24" rx="6" fill="#8A6A4F"/>`,
        `<rect x="140" y="110" width="220" height="100" fill="#2F3437"/>`,
      ),
    ws: () =>
      room(
        window(520),
        `<rect x="120" y="260" width="340" height="120" rx="10" fill="#FFFFFF"/>`,
        `<rect x="120" y="300" width="340" height="80" rx="10" fill="${accent}"/>`,
        `<rect x="110" y="190" width="30" height="190" rx="8" fill="#8A6A4F"/>`,
        `<rect x="150" y="270" width="90" height="30" rx="12" fill="#F0F0F0"/>`,
        `<rect x="40" y="300" width="50" height="60" fill="#8A6A4F"/>`,
        `<circle cx="65" cy="270" r="22" fill="#F7D774"/>`,
      ),
    cf: () =>
      room(
        `<rect x="0" y="240" width="750" height="120" fill="${accent}"/>`,
        `<rect x="0" y="230" width="750" height="14" fill="#DDDDDD"/>`,
        `<rect x="60" y="60" width="630" height="110" fill="${accent}" opacity="0.85"/>`,
        `<rect x="300" y="205" width="160" height="25" rx="4" fill="#333333"/>`,
        `<circle cx="340" cy="217" r="9" fill="#777777"/><circle cx="420" cy="217" r="9" fill="#777777"/>`,
        `<rect x="560" y="200" width="90" height="30" rx="6" fill="#B0B8BF"/>`,
      ),
    wsj: () =>
      room(
        `<path d="M0 0 H750 V360 H0 Z" fill="url(#tile)"/>`,
        `<defs><pattern id="tile" width="50" height="50" patternUnits="userSpaceOnUse">` +
          `<rect width="50" height="50" fill="${wall}"/><path d="M0 0 H50 V50" fill="none" stroke="#00000018" stroke-width="2"/></pattern></defs>`,
        `<rect x="80" y="250" width="300" height="110" rx="40" fill="#FFFFFF" stroke="#D0D6DA" stroke-width="6"/>`,
        `<rect x="520" y="220" width="90" height="140" rx="20" fill="#FFFFFF" stroke="#D0D6DA" stroke-width="6"/>`,
        `<rect x="500" y="90" width="130" height="100" rx="8" fill="#D7ECF7" stroke="${accent}" stroke-width="6"/>`,
      ),
    yt: () =>
      [
        `<rect width="750" height="500" fill="#BFE0F5"/>`,
        `<circle cx="610" cy="110" r="50" fill="#FFE08A"/>`,
        `<path d="M0 300 L120 230 L220 280 L360 200 L520 290 L750 220 L750 500 L0 500 Z" fill="#9CC9A6"/>`,
        `<rect x="0" y="330" width="750" height="170" fill="${floor}"/>`,
        `<path d="M0 250 H750" stroke="#FFFFFF" stroke-width="12"/>`,
        ...Array.from(
          { length: 16 },
          (_, i) => `<path d="M${20 + i * 48} 250 V340" stroke="#FFFFFF" stroke-width="6"/>`,
        ),
        `<rect x="80" y="300" width="60" height="60" fill="#B5653F"/>`,
        `<circle cx="110" cy="280" r="40" fill="#5E9C76"/>`,
      ].join(''),
    hxt: () =>
      [
        `<rect width="750" height="500" fill="#FFFFFF"/>`,
        `<g fill="none" stroke="#3A4A5A" stroke-width="8">`,
        `<rect x="80" y="60" width="590" height="380"/>`,
        `<path d="M340 60 V300 M340 360 V440 M80 260 H250 M300 260 H340 M340 220 H520 M560 220 H670 M520 220 V440"/>`,
        `</g>`,
        `<g font-size="30" fill="#5A6A7A" text-anchor="middle">`,
        `<text x="210" y="170">卧室</text><text x="210" y="360">卧室</text>`,
        `<text x="430" y="340">客厅</text><text x="600" y="150">厨房</text>`,
        `<text x="595" y="340">卫</text><text x="505" y="150">餐厅</text>`,
        `</g>`,
      ].join(''),
    front: () =>
      [
        `<rect width="750" height="500" fill="#CFE6F5"/>`,
        `<rect x="0" y="430" width="750" height="70" fill="#9CC9A6"/>`,
        `<rect x="230" y="60" width="290" height="370" fill="${pick(['#E9DCCB', '#D9D4CE', '#E5E1D8'])}"/>`,
        ...Array.from({ length: 7 }, (_, r) =>
          Array.from(
            { length: 4 },
            (_, c) =>
              `<rect x="${255 + c * 66}" y="${85 + r * 48}" width="44" height="30" fill="#8FB8D6"/>`,
          ).join(''),
        ),
        `<rect x="345" y="390" width="60" height="40" fill="${accent}"/>`,
      ].join(''),
    authority: () =>
      [
        `<rect width="750" height="500" fill="#F3F1EC"/>`,
        `<rect x="150" y="30" width="450" height="440" fill="#FFFFFF" stroke="#D6D2C8" stroke-width="4"/>`,
        `<text x="375" y="100" font-size="36" text-anchor="middle" fill="#333333">授权委托书</text>`,
        ...Array.from(
          { length: 7 },
          (_, i) =>
            `<rect x="200" y="${140 + i * 36}" width="${350 - (i % 3) * 40}" height="10" fill="#D8D8D8"/>`,
        ),
        `<circle cx="480" cy="410" r="40" fill="none" stroke="#D0463C" stroke-width="6"/>`,
      ].join(''),
  };
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="500" viewBox="0 0 750 500" preserveAspectRatio="none">` +
    `${body[kind]()}</svg>`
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
