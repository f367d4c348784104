/** A child asks its parent to go back. */
export interface GoBackDelegateProtocol {
  goBackSelected(): void;
}
