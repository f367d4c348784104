import { NarrativeComprehensiveEdit, NarrativeEdit } from '@qx/models_repository';
import { useRepository } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { DiscardChangesAlertDialogLocalizedStrings } from '#common/ui/components/discard_changes_confirmation_on_pop.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import type { NarrativeAddShortBlocDelegateProtocol } from './narrative_add_short_bloc_delegate_protocol.ts';
import { TitleEntryWizard } from './title_entry_wizard.tsx';

export const narrativeAddShortRouterRouteName = '/narrative-add-short-router';

/** Writes a new narrative by its title, over the page that asked for it. */
export function NarrativeAddShortRouterContainerPage(props: {
  readonly delegate: NarrativeAddShortBlocDelegateProtocol;
}): Page {
  return PlatformPage({
    name: narrativeAddShortRouterRouteName,
    fullscreenDialog: true,
    child: <NarrativeAddShort delegate={props.delegate} />,
  });
}

export function NarrativeAddShort(props: { readonly delegate: NarrativeAddShortBlocDelegateProtocol }): ReactNode {
  const l10n = useAppLocalizations();
  const repository = useRepository(userDataRepositoryKey);
  return (
    <TitleEntryWizard
      title={l10n.narrative_add_name_title}
      text={l10n.narrative_add_name_text}
      finishLabel={l10n.narrative_add_finish_button}
      failureText={l10n.narrative_add_save_failed_text}
      discardTexts={
        new DiscardChangesAlertDialogLocalizedStrings({
          title: l10n.narrative_add_alert_discard_changes_confirmation_title,
          message: l10n.narrative_add_alert_discard_changes_confirmation_message,
          okLabel: l10n.narrative_add_alert_discard_changes_confirmation_confirm_button,
          cancelLabel: l10n.narrative_add_alert_discard_changes_confirmation_cancel_button,
        })
      }
      onSave={async (title) => {
        const edit = NarrativeComprehensiveEdit.empty();
        try {
          const created = await repository.createNarrativeAddedManually(
            edit.copyWith({ narrativeEdit: NarrativeEdit.empty().copyWith({ title }) }),
          );
          if (created === undefined) throw new Error('the narrative was not read back');
          props.delegate.newNarrativeCreated(created);
        } catch (error) {
          console.debug(`Creating narrative failed: ${String(error)}`);
          throw error;
        }
        props.delegate.goBackSelected();
      }}
    />
  );
}
