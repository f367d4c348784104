import type { NarrativeComprehensive } from '@qx/models_repository';

/** The owner of the short narrative wizard. */
export interface NarrativeAddShortBlocDelegateProtocol {
  /** The stored narrative; called before `goBackSelected`. */
  newNarrativeCreated(narrativeComprehensive: NarrativeComprehensive): void;
  /** The wizard closes: left by the user, or right after the narrative was created. */
  goBackSelected(): void;
}
