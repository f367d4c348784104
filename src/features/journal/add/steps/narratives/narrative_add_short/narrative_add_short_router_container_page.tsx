import { NarrativeComprehensiveEdit, NarrativeEdit, type NarrativeCategory } from '@qx/models_repository';
import { useRepository } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import type { NarrativeAddShortBlocDelegateProtocol } from './narrative_add_short_bloc_delegate_protocol.ts';
import { NarrativeTitleEntryWizard } from './narrative_title_entry_wizard.tsx';

export const narrativeAddShortRouterRouteName = '/narrative-add-short-router';

/** Writes a new narrative by its title, over the page that asked for it, in the categories given. */
export function NarrativeAddShortRouterContainerPage(props: {
  readonly delegate: NarrativeAddShortBlocDelegateProtocol;
  readonly preselectCategories?: Iterable<NarrativeCategory>;
}): Page {
  return PlatformPage({
    name: narrativeAddShortRouterRouteName,
    fullscreenDialog: true,
    child: <NarrativeAddShort delegate={props.delegate} preselectCategories={props.preselectCategories} />,
  });
}

export function NarrativeAddShort(props: {
  readonly delegate: NarrativeAddShortBlocDelegateProtocol;
  readonly preselectCategories?: Iterable<NarrativeCategory>;
}): ReactNode {
  const l10n = useAppLocalizations();
  const repository = useRepository(userDataRepositoryKey);
  return (
    <NarrativeTitleEntryWizard
      title={l10n.narrative_add_name_title}
      text={l10n.narrative_add_name_text}
      finishLabel={l10n.narrative_add_finish_button}
      failureText={l10n.narrative_add_save_failed_text}
      what="narrative"
      create={(title) =>
        repository.createNarrativeAddedManually(
          NarrativeComprehensiveEdit.empty().copyWith({
            narrativeEdit: NarrativeEdit.empty(props.preselectCategories).copyWith({ title }),
          }),
        )
      }
      onCreated={(created) => props.delegate.newNarrativeCreated(created)}
      onDone={() => props.delegate.goBackSelected()}
    />
  );
}
