/*
 * Draws small line icons as paths on the 24-unit grid that SvgIcon sets up. Each component passes
 * its props on to SvgIcon with a dark ink as its own colour; SvgIcon puts the tint, or else that
 * ink, into the CSS color, and the paths pick it up as currentColor.
 */
import type { ReactNode } from 'react';
import { SvgIcon, type SvgIconProps } from './svg_icon.tsx';

/**
 * Without `as const` the cap and join would widen to string, which React's SVG prop types refuse.
 */
const stroke = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;
const ink = '#1d242e';

export const BackIcon = (p: SvgIconProps): ReactNode => (
  <SvgIcon {...p} ownColor={ink}>
    <path d="M15 5l-7 7 7 7" {...stroke} />
  </SvgIcon>
);

export const CloseIcon = (p: SvgIconProps): ReactNode => (
  <SvgIcon {...p} ownColor={ink}>
    <path d="M6 6l12 12M18 6L6 18" {...stroke} />
  </SvgIcon>
);

export const DeleteIcon = (p: SvgIconProps): ReactNode => (
  <SvgIcon {...p} ownColor={ink}>
    <path d="M4 7h16M10 11v6M14 11v6M6 7l1 12a2 2 0 002 2h6a2 2 0 002-2l1-12M9 7V4h6v3" {...stroke} />
  </SvgIcon>
);

/** The pencil keeps two tones of its own when not tinted. */
export const EditIcon = (p: SvgIconProps): ReactNode => (
  <SvgIcon {...p} ownColor={ink}>
    <path d="M4 20h4L19 9l-4-4L4 16v4z" {...stroke} />
    <path d="M13.5 6.5l4 4" fill="none" stroke={p.color ?? '#3f5290'} strokeWidth={2} strokeLinecap="round" />
  </SvgIcon>
);

export const AddIcon = (p: SvgIconProps): ReactNode => (
  <SvgIcon {...p} ownColor={ink}>
    <path d="M12 5v14M5 12h14" {...stroke} />
  </SvgIcon>
);

export const ArrowDownIcon = (p: SvgIconProps): ReactNode => (
  <SvgIcon {...p} ownColor={ink}>
    <path d="M7 10l5 5 5-5" {...stroke} />
  </SvgIcon>
);
