/**
 * The name of the error an import of one of the build's chunks fails with when this page cannot load
 * it: the browser holds it failed (a module that did not parse or run, or a failed fetch it keeps)
 * while the chunk itself answers. Only a reload loads it then.
 */
export const chunkNeedsReloadErrorName = 'ChunkNeedsReloadError';

/** Whether `error` says that only a reload of the page loads the chunk. */
export function chunkNeedsReload(error: unknown): boolean {
  return error instanceof Error && error.name === chunkNeedsReloadErrorName;
}
