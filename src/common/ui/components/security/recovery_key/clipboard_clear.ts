/** How long a copied recovery key may stay on the clipboard. */
export const clipboardClearDelayMilliseconds = 60_000;

export interface ClipboardAccess {
  readText(): Promise<string>;
  writeText(text: string): Promise<void>;
}

/**
 * After the delay, empties the clipboard if it still holds `text`. Whatever the user copied
 * since stays; where the browser refuses to let the clipboard be read, nothing is cleared, since
 * what it holds cannot be told.
 */
export function clearClipboardLater(
  clipboard: ClipboardAccess,
  text: string,
  schedule: (work: () => void, milliseconds: number) => void = (work, ms) => void setTimeout(work, ms),
): Promise<boolean> {
  return new Promise((resolve) => {
    schedule(() => {
      void clipboard
        .readText()
        .then(async (held) => {
          if (held !== text) return false;
          await clipboard.writeText('');
          return true;
        })
        .catch(() => false)
        .then(resolve);
    }, clipboardClearDelayMilliseconds);
  });
}
