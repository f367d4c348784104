import { OtherPersonNarrativeEdit } from '@qx/models_repository';
import { useRepository } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { DiscardChangesAlertDialogLocalizedStrings } from '#common/ui/components/discard_changes_confirmation_on_pop.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { TitleEntryWizard } from '../../narratives/index.ts';
import type { OtherPersonNarrativeAddCoordinatorBlocDelegateProtocol } from './other_person_narrative_add_coordinator_bloc_delegate_protocol.ts';

export const otherPersonNarrativeAddCoordinatorRouterRouteName = '/other-person-narrative-add-coordinator-router';

interface Props {
  readonly delegate: OtherPersonNarrativeAddCoordinatorBlocDelegateProtocol;
  readonly personId: number;
}

/** Writes a narrative attributed to the person, by its title, over the page that asked for it. */
export function OtherPersonNarrativeAddCoordinatorRouterContainerPage(props: Props): Page {
  return PlatformPage({
    name: otherPersonNarrativeAddCoordinatorRouterRouteName,
    fullscreenDialog: true,
    child: <OtherPersonNarrativeAdd {...props} />,
  });
}

export function OtherPersonNarrativeAdd(props: Props): ReactNode {
  const l10n = useAppLocalizations();
  const repository = useRepository(userDataRepositoryKey);
  return (
    <TitleEntryWizard
      title={l10n.other_person_narrative_add_name_title}
      text={l10n.other_person_narrative_add_name_text}
      finishLabel={l10n.other_person_narrative_add_finish_button}
      failureText={l10n.other_person_narrative_add_save_failed_text}
      discardTexts={
        new DiscardChangesAlertDialogLocalizedStrings({
          title: l10n.narrative_add_alert_discard_changes_confirmation_title,
          message: l10n.narrative_add_alert_discard_changes_confirmation_message,
          okLabel: l10n.narrative_add_alert_discard_changes_confirmation_confirm_button,
          cancelLabel: l10n.narrative_add_alert_discard_changes_confirmation_cancel_button,
        })
      }
      onSave={async (title) => {
        try {
          const created = await repository.createOtherPersonNarrative(
            OtherPersonNarrativeEdit.empty(props.personId).copyWith({ title }),
          );
          if (created === undefined) throw new Error('the narrative was not read back');
          props.delegate.newOtherPersonNarrativeCreated(created);
        } catch (error) {
          console.debug(`Creating other person narrative failed: ${String(error)}`);
          throw error;
        }
        props.delegate.goBackSelected();
      }}
    />
  );
}
