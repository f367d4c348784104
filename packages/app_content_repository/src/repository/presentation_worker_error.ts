/** The content worker gave no answer: it could not start, it failed outside a parse, or it ended. */
export class PresentationWorkerError extends Error {
  override readonly name = 'PresentationWorkerError';
}
