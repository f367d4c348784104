import type { OtherPersonNarrative } from '@qx/models_repository';

/** The owner of the other-person narrative wizard. */
export interface OtherPersonNarrativeAddCoordinatorBlocDelegateProtocol {
  /** The stored narrative; called before `goBackSelected`. */
  newOtherPersonNarrativeCreated(otherPersonNarrative: OtherPersonNarrative): void;
  /** The wizard closes: left by the user, or right after the narrative was created. */
  goBackSelected(): void;
}
