import { data, t } from '@qx/platform/value';
import { NarrativeComprehensiveEdit } from './narrative_comprehensive_edit.ts';

/** A challenge of a narrative: the reasons against it and the new narrative that challenges it. */
export class NarrativeChallengeEdit extends data('NarrativeChallengeEdit', {
  narrativeId: t<number | undefined>(),
  reasonsAgainstNarrative: t<string>(),
  challengedByNarrativeComprehensiveEdit: t<NarrativeComprehensiveEdit>(),
}) {
  static empty(narrativeId: number | undefined): NarrativeChallengeEdit {
    return new NarrativeChallengeEdit({
      narrativeId,
      reasonsAgainstNarrative: '',
      challengedByNarrativeComprehensiveEdit: NarrativeComprehensiveEdit.empty(),
    });
  }
}
