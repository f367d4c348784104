import { clearClipboardLater } from './clipboard_clear.ts';
import type { RecoveryKeyPlatform } from './recovery_key_dependencies.ts';

/**
 * The browser's clipboard, emptied a minute after a copy if it still holds the key, and a download of a file made in memory: the key is never written to
 * a temporary folder, so none can be left behind.
 */
export const browserRecoveryKeyPlatform: RecoveryKeyPlatform = {
  async writeClipboardText(text) {
    await navigator.clipboard.writeText(text);
    // outlives the page: the key must not stay on the clipboard after the page is left either
    void clearClipboardLater(navigator.clipboard, text);
  },
  async saveTextFile(fileName, text, mimeType) {
    const url = URL.createObjectURL(new Blob([text], { type: mimeType }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.rel = 'noopener';
      link.click();
    } finally {
      // the download has taken its copy once the click returned
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  },
  now: () => Date.now(),
};
