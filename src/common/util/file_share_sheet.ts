/** How a file left the app: through the share sheet, not at all (the sheet was dismissed), or as a download. */
export type FileShareResult = 'shared' | 'dismissed' | 'downloaded';

/** The platform's share sheet for files, and the download that stands in where it has none. */
export interface FileShareTarget {
  canShare?(data: ShareData): boolean;
  share?(data: ShareData): Promise<void>;
  download(file: File): void;
}

const downloadUrlLifetimeMilliseconds = 60_000;

export const browserFileShareTarget = (): FileShareTarget => ({
  canShare: typeof navigator.canShare === 'function' ? (data) => navigator.canShare(data) : undefined,
  share: typeof navigator.share === 'function' ? (data) => navigator.share(data) : undefined,
  download: (file) => {
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.rel = 'noopener';
    link.click();
    // the browser reads the address when the download starts, not when the link is clicked
    setTimeout(() => URL.revokeObjectURL(url), downloadUrlLifetimeMilliseconds);
  },
});

/**
 * Offers `file` in the share sheet with `text` (and `title`, a mail's subject); where the browser
 * cannot share files it is downloaded instead.
 */
export async function shareFile(
  file: File,
  texts: { readonly text: string; readonly title?: string },
  target: FileShareTarget = browserFileShareTarget(),
): Promise<FileShareResult> {
  const data: ShareData = {
    files: [file],
    text: texts.text,
    ...(texts.title === undefined ? {} : { title: texts.title }),
  };
  if (target.share !== undefined && target.canShare?.(data) === true) {
    try {
      await target.share(data);
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      // a share the platform refused still leaves the file to save
    }
  }
  target.download(file);
  return 'downloaded';
}
