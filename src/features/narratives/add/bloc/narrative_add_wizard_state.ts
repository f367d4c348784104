import type { NarrativeChallengeEdit, NarrativeComprehensiveEdit } from '@qx/models_repository';
import { data, t } from '@qx/platform/value';
import type { Flow } from '#common/model/flow.ts';

/** A narrative being written in a wizard, with the challenge written for it, if any. */
export class NarrativeAddWizardState extends data('NarrativeAddWizardState', {
  flow: t<Flow<string>>(),
  narrativeComprehensiveEdit: t<NarrativeComprehensiveEdit>(),
  /** The challenge flow is open above the steps. */
  isChallengingSameNarrative: t<boolean>(),
  narrativeChallengeEdit: t<NarrativeChallengeEdit | undefined>(),
}) {}
