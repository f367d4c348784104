/*
 * Draws the decorative welcome picture as inline SVG, with no image to load and hidden from
 * assistive technology.
 */
import type { ReactNode } from 'react';

/** The welcome picture: a calm dawn over layered hills, drawn to cover the screen. */
export function WelcomeBackground(): ReactNode {
  // `slice` scales the 390 × 844 drawing until it covers the box and crops the rest evenly: a 780
  // × 844 box gives a scale of 2, a height of 1688 and 422 cut off above and below. The shapes
  // paint in order, and each hill reaches down to the bottom edge, so a later, nearer hill covers
  // the ones before it. The sky's fill finds its gradient by id, so the two names must match.
  return (
    <svg
      className="qx-welcome-background"
      viewBox="0 0 390 844"
      preserveAspectRatio="xMidYMid slice"
      aria-hidden="true"
      focusable="false"
    >
      <defs>
        <linearGradient id="qx-welcome-sky" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#c9d3f0" />
          <stop offset="0.55" stopColor="#f6dcc8" />
          <stop offset="1" stopColor="#fbeee2" />
        </linearGradient>
      </defs>
      <rect width="390" height="844" fill="url(#qx-welcome-sky)" />
      <circle cx="270" cy="300" r="58" fill="#fff4e0" opacity="0.9" />
      <path d="M0 470 C90 420 170 440 250 410 C310 390 350 400 390 380 L390 844 L0 844 Z" fill="#9fb0dc" />
      <path d="M0 540 C80 500 160 520 230 500 C300 480 350 490 390 470 L390 844 L0 844 Z" fill="#c9d2ee" />
      <path d="M0 560 C100 520 190 550 270 525 C330 506 365 512 390 500 L390 844 L0 844 Z" fill="#f1f3fb" />
    </svg>
  );
}
