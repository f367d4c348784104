/** The parent of account creation: the start flow, or the app itself in the finalising mode (which does nothing). */
export interface CreateAccountCoordinatorBlocDelegateProtocol {
  goBackSelected(): void;
}
