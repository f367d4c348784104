/*
 * Builds the full-screen page for choosing a person's narratives from a multi-select list. The
 * widget seeds a bloc with the ids already linked, and the list draws its selection from that
 * bloc's state and reports each new selection back to it. The scaffold's close and save buttons
 * end the choice through the bloc, which calls the delegate.
 */
import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { CloseAndSaveScaffold } from '#common/ui/components/layout/close_and_save_scaffold.tsx';
import { NarrativeListSliver, NarrativeListSliverMode } from '#common/ui/components/narratives/narrative_list/index.ts';
import { SafeAreaCustomScrollView } from '#common/ui/components/layout/scrolling/safe_area_custom_scroll_view.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import {
  PersonEditNarrativesBloc,
  type PersonEditNarrativesBlocDelegateProtocol,
} from '../bloc/person_edit_narratives_bloc.ts';
import { personEditNarrativesBlocKey } from '../bloc/person_edit_narratives_bloc_key.ts';

/**
 * One fixed name without a person id, unlike the route name of the edit page.
 */
export const personEditNarrativesRouteName = '/person-edit-narratives';

export function PersonEditNarrativesPage(props: {
  readonly delegate: PersonEditNarrativesBlocDelegateProtocol;
  /**
   * Only the starting selection; once the bloc exists, its state decides what the list shows as
   * selected.
   */
  readonly selectedNarrativeIds: Iterable<number>;
}): Page {
  return PlatformPage({
    name: personEditNarrativesRouteName,
    fullscreenDialog: true,
    child: <PersonEditNarrativesWidget {...props} />,
  });
}

export function PersonEditNarrativesWidget(props: {
  readonly delegate: PersonEditNarrativesBlocDelegateProtocol;
  readonly selectedNarrativeIds: Iterable<number>;
}): ReactNode {
  return (
    <BlocProvider
      blocKey={personEditNarrativesBlocKey}
      create={() => new PersonEditNarrativesBloc(props.delegate, props.selectedNarrativeIds)}
    >
      <PersonEditNarrativesContent />
    </BlocProvider>
  );
}

/**
 * Saving is always enabled here, even with nothing selected: an empty selection is a valid choice
 * that unlinks all narratives from the edit.
 */
function PersonEditNarrativesContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(personEditNarrativesBlocKey);
  const state = useBlocSelector(personEditNarrativesBlocKey, (s) => s);
  return (
    <CloseAndSaveScaffold
      saveLabel={l10n.person_edit_save_button}
      onClose={() => bloc.cancelSelected()}
      onSave={() => bloc.saveSelected()}
      body={
        <SafeAreaCustomScrollView
          label={l10n.person_edit_narratives_section_header}
          slivers={
            <NarrativeListSliver
              mode={NarrativeListSliverMode.multiSelect}
              emptyListText={l10n.person_edit_narratives_list_empty_text}
              label={l10n.person_edit_narratives_section_header}
              selectedNarrativeIds={state.selectedNarrativeIds}
              onSelectedNarrativeIdsChanged={(ids) => bloc.selectedNarrativesChanged(ids)}
            />
          }
        />
      }
    />
  );
}
