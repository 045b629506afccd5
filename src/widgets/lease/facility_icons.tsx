import type { ReactNode } from 'react';

// Line drawings of the ten facilities, tinted through `currentColor`.
const GLYPHS: Record<string, ReactNode> = {
  洗衣机: (
    <>
      <rect x="4" y="3" width="16" height="18" rx="2" />
      <line x1="4" y1="7" x2="20" y2="7" />
      <circle cx="12" cy="14" r="4" />
    </>
  ),
  空调: (
    <>
      <rect x="2" y="5" width="20" height="9" rx="2" />
      <line x1="5" y1="11" x2="19" y2="11" />
      <path d="M8 17v3M12 17v4M16 17v3" />
    </>
  ),
  衣柜: (
    <>
      <rect x="4" y="2" width="16" height="19" rx="1" />
      <line x1="12" y1="2" x2="12" y2="21" />
      <path d="M10 10v3M14 10v3M6 21v1M18 21v1" />
    </>
  ),
  电视: (
    <>
      <rect x="2" y="5" width="20" height="13" rx="2" />
      <path d="M8 21h8M9 2l3 3 3-3" />
    </>
  ),
  冰箱: (
    <>
      <rect x="5" y="2" width="14" height="20" rx="2" />
      <line x1="5" y1="9" x2="19" y2="9" />
      <path d="M8 5v2M8 12v4" />
    </>
  ),
  热水器: (
    <>
      <rect x="6" y="2" width="12" height="16" rx="6" />
      <path d="M10 18v3M14 18v3M10 8c1 1 1 3 0 4M14 8c1 1 1 3 0 4" />
    </>
  ),
  床: (
    <>
      <path d="M2 19V6M22 19v-6H2" />
      <rect x="4" y="9" width="6" height="4" rx="1" />
      <path d="M10 13V10h9a3 3 0 0 1 3 3" />
    </>
  ),
  暖气: (
    <>
      <path d="M4 6v12M8 6v12M12 6v12M16 6v12M20 6v12" />
      <path d="M2 9h20M2 15h20" />
    </>
  ),
  宽带: (
    <>
      <path d="M2 9a15 15 0 0 1 20 0M5 13a10 10 0 0 1 14 0M8.5 16.5a5 5 0 0 1 7 0" />
      <circle cx="12" cy="20" r="1" />
    </>
  ),
  天然气: <path d="M12 2c3 4 6 7 6 12a6 6 0 0 1-12 0c0-3 2-5 3-7 1 2 2 3 3 3 0-3-1-5 0-8z" />,
};

export function FacilityIcon({ name, size }: { name: string; size: string }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke="currentColor"
      strokeWidth="1.6"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      {GLYPHS[name] ?? null}
    </svg>
  );
}
