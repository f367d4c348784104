/*
 * Draws a mood as an SVG face in a 100 by 100 box, the type choosing its colour and the curve of
 * its mouth. It is hidden from screen readers, so the control around it has to carry the mood's
 * name.
 */
import type { MoodType } from '@qx/models_repository';
import type { ReactNode } from 'react';

/**
 * Keyed by MoodType, so a further type does not compile until it has a colour.
 */
const faceColors: Readonly<Record<MoodType, string>> = {
  veryBad: '#ffafaf',
  bad: '#f3b993',
  okay: '#f1dd8f',
  good: '#a9d3c0',
  veryGood: '#74b2b8',
};

// The mouth's bend, from a frown (negative) to a wide smile.
const mouthBend: Readonly<Record<MoodType, number>> = {
  veryBad: -7,
  bad: -3.5,
  okay: 0,
  good: 4,
  veryGood: 8,
};

const ink = '#1d242e';

/** A face for a mood: filled in the mood's colour when selected, outlined otherwise. */
export function MoodFaceIcon(props: { readonly type: MoodType; readonly isSelected: boolean }): ReactNode {
  const bend = mouthBend[props.type];
  // The curve's middle lies `bend` below its ends, so this shift keeps the mouth centred on 64:
  // for veryGood the ends are at 60 and the middle at 68, for veryBad at 67.5 and 60.5.
  const mouthY = 64 - bend / 2;
  return (
    <svg className="qx-mood-face" viewBox="0 0 100 100" aria-hidden="true" focusable="false">
      <circle
        cx="50"
        cy="50"
        r="45"
        fill={props.isSelected ? faceColors[props.type] : '#ffffff'}
        stroke={props.isSelected ? ink : faceColors[props.type]}
        strokeWidth={props.isSelected ? 3 : 4}
      />
      <circle cx="35" cy="40" r="4.5" fill={ink} />
      <circle cx="65" cy="40" r="4.5" fill={ink} />
      <path
        d={`M 32 ${mouthY} Q 50 ${mouthY + bend * 2} 68 ${mouthY}`}
        fill="none"
        stroke={ink}
        strokeWidth="4"
        strokeLinecap="round"
      />
      {props.type === 'veryGood' && (
        <path d={`M 32 ${mouthY} Q 50 ${mouthY + bend * 2} 68 ${mouthY} Z`} fill={ink} opacity="0.85" />
      )}
    </svg>
  );
}
