import { useSyncExternalStore } from 'react';

/** The family the theme's style sheet draws every text in: the bundled Inter. */
export const zephiFontFamily = 'Inter Variable';

const probe = `16px "${zephiFontFamily}"`;

function fontSetOf(): FontFaceSet | undefined {
  return typeof document === 'undefined' ? undefined : document.fonts;
}

/** Whether the theme's font is ready to draw and measure with (true where there is no font set). */
export function isZephiFontLoaded(): boolean {
  return fontSetOf()?.check?.(probe) !== false;
}

function subscribe(onChange: () => void): () => void {
  const fonts = fontSetOf();
  if (fonts === undefined) return () => undefined;
  fonts.addEventListener('loadingdone', onChange);
  // the theme's font is only fetched once text asks for it; a measure asks too
  if (!isZephiFontLoaded()) void fonts.load(probe).then(onChange, () => undefined);
  return () => fonts.removeEventListener('loadingdone', onChange);
}

/**
 * Whether the theme's font has loaded, the view rendering again once it has: a text measured
 * before it would be measured in a fallback font.
 */
export function useZephiFontLoaded(): boolean {
  return useSyncExternalStore(subscribe, isZephiFontLoaded, () => true);
}
