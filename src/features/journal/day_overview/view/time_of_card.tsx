import type { ReactNode } from 'react';

/** A card's time, read with a pause before what the card shows under it. */
export function TimeOfCard(props: { readonly time: string }): ReactNode {
  return (
    <span className="qx-day-overview-time">
      {props.time}
      {/* read right after the time, drawn as nothing */}
      <span className="qx-day-overview-time-pause">,</span>
    </span>
  );
}
