import type { SubneedType } from '@qx/models_repository';
import type { AppLocalizations } from '#l10n/index.ts';

/** How a frustration of each kind of subneed may feel to the other person, as a markdown list. */
export const SubneedFulfilmentLocalization = Object.freeze({
  getDescriptionMarkdown(subneedType: SubneedType, l10n: AppLocalizations): string {
    switch (subneedType) {
      case 'socialConnectionAndAttachment':
        return l10n.other_person_frustrated_subneed_card_social_connection_attachment_description_markdown;
      case 'control':
        return l10n.other_person_frustrated_subneed_card_control_description_markdown;
      case 'recognition':
        return l10n.other_person_frustrated_subneed_card_recognition_description_markdown;
      case 'competenceAndSelfEfficacy':
        return l10n.other_person_frustrated_subneed_card_competence_self_efficacy_description_markdown;
    }
  },
});
