/** A programming error: an operation ran in a state that does not allow it. Never caught. */
export class IllegalStateError extends Error {
  constructor() {
    super();
    this.name = 'IllegalStateError';
  }
}
