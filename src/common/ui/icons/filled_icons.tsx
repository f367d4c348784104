/*
 * Shows a level as a symbol that is filled from the bottom. Each exported object looks its word up
 * in a table of fractions and hands `ShadedIcon` a function that draws the symbol with or without
 * a colour. The fill colour given there equals the symbol's own outline colour, so the filled part
 * blends into the outline.
 */
import type { ReactNode } from 'react';
import { ShadedIcon } from './shaded_icon.tsx';

/** A symbol outlined in its own colours, or filled and outlined in one `color`. */
function OutlinedSymbol(props: { path: string; outline: string; color?: string; size: number }): ReactNode {
  // `ShadedIcon` calls without a colour for the base layer, which gets the white fill, and with
  // one for the layer on top.
  const own = props.color === undefined;
  return (
    <svg width={props.size} height={props.size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={props.path}
        fill={own ? '#ffffff' : props.color}
        stroke={own ? props.outline : props.color}
        strokeWidth="1.5"
        strokeLinejoin="round"
      />
    </svg>
  );
}

const ActivationBlank = (props: { color?: string; size: number }): ReactNode => (
  <OutlinedSymbol path="M13 2L4 14h7l-1 8 9-12h-7l1-8z" outline="#1d242e" {...props} />
);

const GuardBlank = (props: { color?: string; size: number }): ReactNode => (
  <OutlinedSymbol path="M12 2l8 3v6c0 5-3.5 9-8 11-4.5-2-8-6-8-11V5l8-3z" outline="#74b2b8" {...props} />
);

const activationFill: Readonly<Record<string, number>> = {
  veryLow: 0.2,
  low: 0.4,
  neutral: 0.6,
  high: 0.8,
  veryHigh: 1,
};
/**
 * The steps are uneven: "often" fills three quarters, halfway between "occasionally" at 0.5 and
 * "constantly" at 1.
 */
const guardFill: Readonly<Record<string, number>> = {
  barely: 0.1,
  infrequently: 0.3,
  occasionally: 0.5,
  often: 0.75,
  constantly: 1,
};

/**
 * "high" gives 0.8; a level missing from the table gives 0, which leaves the bare outline. `size`
 * goes to both the frame and the symbol so that they cover the same box.
 */
export const ActivationIcon = {
  iconFilled(activation: { readonly level: string }, size = 48, label?: string): ReactNode {
    return (
      <ShadedIcon
        size={size}
        label={label}
        color="#1d242e"
        fraction={activationFill[activation.level] ?? 0}
        icon={(color) => <ActivationBlank color={color} size={size} />}
      />
    );
  },
};

export const GuardUsageFrequencyIcon = {
  iconFilled(frequency: string, size = 24, label?: string): ReactNode {
    return (
      <ShadedIcon
        size={size}
        label={label}
        color="#74b2b8"
        fraction={guardFill[frequency] ?? 0}
        icon={(color) => <GuardBlank color={color} size={size} />}
      />
    );
  },
};
