import { OtherPersonNarrativeEdit } from '@qx/models_repository';
import { useRepository } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { NarrativeTitleEntryWizard } from '../../narratives/index.ts';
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
    <NarrativeTitleEntryWizard
      title={l10n.other_person_narrative_add_name_title}
      text={l10n.other_person_narrative_add_name_text}
      finishLabel={l10n.other_person_narrative_add_finish_button}
      failureText={l10n.other_person_narrative_add_save_failed_text}
      what="other person narrative"
      create={(title) =>
        repository.createOtherPersonNarrative(OtherPersonNarrativeEdit.empty(props.personId).copyWith({ title }))
      }
      onCreated={(created) => props.delegate.newOtherPersonNarrativeCreated(created)}
      onDone={() => props.delegate.goBackSelected()}
    />
  );
}
