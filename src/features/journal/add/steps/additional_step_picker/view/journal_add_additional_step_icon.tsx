/*
 * Draws the icon of an additional step from a table of path outlines, looked up by the step's
 * iconAssetName. The icon is decoration only and hidden from assistive technology, so the text
 * beside it has to name the step.
 */
import type { ReactNode } from 'react';

// Material symbol outlines, one per additional step, drawn in the card's colour.
const paths: Readonly<Record<string, string>> = {
  activation: 'M7 2v11h3v9l7-12h-4l4-8z',
  emotions:
    'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm-3.5-9a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3zm7 0a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3zM12 17.5c2.33 0 4.31-1.46 5.11-3.5H6.89c.8 2.04 2.78 3.5 5.11 3.5z',
  needs:
    'M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z',
  narratives:
    'M21 5c-1.11-.35-2.33-.5-3.5-.5-1.95 0-4.05.4-5.5 1.5-1.45-1.1-3.55-1.5-5.5-1.5S2.45 4.9 1 6v14.65c1.45-1.1 3.55-1.5 5.5-1.5s4.05.4 5.5 1.5c1.35-.85 3.8-1.5 5.5-1.5 1.65 0 3.35.3 4.75 1.05V6c-.6-.45-1.25-.75-2-1z',
  guards: 'M12 1L3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5l-9-4z',
  symptoms:
    'M19 3H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-2 10h-4v4h-2v-4H7v-2h4V7h2v4h4v2z',
};

/** The 32 by 32 icon of an additional step. */
export function JournalAddAdditionalStepIcon(props: { readonly iconAssetName: string }): ReactNode {
  // The outlines are drawn on a 24 unit grid and scaled to 32 pixels, so 3 units become 4 pixels.
  // An unlisted name falls back to the emotions outline.
  return (
    <svg width={32} height={32} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d={paths[props.iconAssetName] ?? paths.emotions} />
    </svg>
  );
}
