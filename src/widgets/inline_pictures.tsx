import { useId } from 'react';

/*
 * Pictures drawn in the page itself rather than fetched: what must draw with no network (the
 * page that stands in for one whose code did not load, the network view). They are the
 * drawings of `scripts/draw_icons.mjs` ("app_back_icon", "icon_empty_network"); change both
 * together.
 */

/** The dark back arrow of the top bar, 24 × 24 at the given size. */
export function BackArrowPicture({ size = 24 }: { size?: number | string }) {
  return (
    <svg className="inline-picture" data-picture="app_back_icon" width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true" focusable="false" style={{ display: 'block' }}>
      <path d="M15 5l-7 7 7 7" stroke="#1F2224" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The network view's picture: a cloud whose signal is struck through, on its shadow. */
export function NetworkFailedPicture({ size }: { size: string }) {
  // two network views may be on screen at once (two tabs): each has its own gradient
  const paper = `paper-${useId().replace(/:/g, '')}`;
  return (
    <svg
      className="inline-picture"
      data-picture="icon_empty_network"
      width={size}
      height={size}
      viewBox="0 0 120 120"
      fill="none"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block', flex: 'none' }}
    >
      <defs>
        <linearGradient id={paper} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#F4F5F7" />
          <stop offset="1" stopColor="#E4E6EA" />
        </linearGradient>
      </defs>
      <ellipse cx="60" cy="104" rx="38" ry="6" fill="#EEF0F3" />
      <path d="M36 80a16 16 0 0 1 1.6-31.9A22 22 0 0 1 79.7 42 19 19 0 0 1 84 80z" fill={`url(#${paper})`} />
      <path d="M46 62a20 20 0 0 1 28 0M52.5 68.5a11 11 0 0 1 15 0" stroke="#FFFFFF" strokeWidth="4" strokeLinecap="round" strokeLinejoin="round" />
      <circle cx="60" cy="75" r="3" fill="#FFFFFF" />
      <path d="M44 50l32 32" stroke="#BEC0C2" strokeWidth="3.5" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
