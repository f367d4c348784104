import type { MoodType } from '@qx/models_repository';
import type { ReactNode } from 'react';

// The drawings of the entry rows and day figures, in the app's line style.

const moodMouth: Readonly<Record<MoodType, string>> = {
  veryBad: 'M8 17q4-4 8 0',
  bad: 'M8.5 16.5q3.5-2 7 0',
  okay: 'M8.5 15.5h7',
  good: 'M8.5 14.5q3.5 2 7 0',
  veryGood: 'M8 14q4 4.5 8 0',
};

/** A row's mood face; the row says the mood in words. */
export function MoodFaceIcon(props: { readonly mood: MoodType; readonly size?: number }): ReactNode {
  const size = props.size ?? 24;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-mood={props.mood}>
      <circle cx="12" cy="12" r="10" fill="#ffffff" stroke="#1d242e" strokeWidth="1.5" />
      <circle cx="9" cy="10" r="1.1" fill="#1d242e" />
      <circle cx="15" cy="10" r="1.1" fill="#1d242e" />
      <path d={moodMouth[props.mood]} fill="none" stroke="#1d242e" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}
