/** Whether leaving now would throw away input. */
export interface FlowDiscardDelegateProtocol {
  readonly shouldShowDiscardChangesConfirmation: boolean;
}
