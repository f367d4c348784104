/*
 * Turns the state of one coordinator into a stack of pages and shows that stack in a nested
 * navigator. The editor component creates the coordinator, and the navigator below it reads the
 * coordinator back by key and rebuilds the page list whenever the state changes. The pages get
 * callbacks or the coordinator itself, so a save or a step back is a call to the coordinator, and
 * its next state decides which pages remain. Simple section editors are built in a sibling module;
 * emotions, texts, the flexible date and the anxiety flow are wired here.
 */
import type { JournalEntryComprehensiveEdit } from '@qx/models_repository';
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { useMemo, type ReactNode } from 'react';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { PersonAddRouterContainerPage } from '../../add/steps/person_selection/index.ts';
import { JournalAddAnxietyCoordinatorRouterContainerPage } from '../../add/anxiety/index.ts';
import {
  JournalEditDateFlexiblePage,
  JournalEditEmotionsPage,
  JournalEditPage,
  JournalEditTextSectionPage,
} from '../../edit/index.ts';
import { JournalEditEntryBloc, type JournalEditEntryBlocDelegateProtocol } from '../bloc/journal_edit_entry_bloc.ts';
import { journalEditEntryBlocKey } from '../bloc/journal_edit_entry_bloc_key.ts';
import type { JournalEditEntryState } from '../bloc/journal_edit_entry_state.ts';
import { journalEditSelectionEditorPage } from './journal_edit_section_editor_pages.tsx';

import { journalEditEntryRouterRouteName } from './journal_edit_entry_route_name.ts';

export { journalEditEntryRouterRouteName };

export interface JournalEditEntryRouterProps {
  readonly delegate: JournalEditEntryBlocDelegateProtocol;
  readonly journalEntryComprehensiveEdit: JournalEntryComprehensiveEdit;
  readonly journalEntryId: number;
}

/** The entry editor as a full-screen dialog of its opener's navigator. */
export function JournalEditEntryRouterContainerPage(props: JournalEditEntryRouterProps): Page {
  return PlatformPage({
    name: journalEditEntryRouterRouteName,
    fullscreenDialog: true,
    child: <JournalEditEntryRouter {...props} />,
  });
}

/** Makes the coordinator over the user data of the view tree; it is closed with the editor. */
export function JournalEditEntryRouter(props: JournalEditEntryRouterProps): ReactNode {
  // Read during render because a hook may not be called inside the create callback below, which
  // closes over the result.
  const userDataRepository = useRepository(userDataRepositoryKey);
  return (
    <BlocProvider
      blocKey={journalEditEntryBlocKey}
      create={() =>
        new JournalEditEntryBloc({
          delegate: props.delegate,
          journalEntryComprehensiveEdit: props.journalEntryComprehensiveEdit,
          journalEntryId: props.journalEntryId,
          userDataRepository,
        })
      }
    >
      <JournalEditEntryNavigator />
    </BlocProvider>
  );
}

/**
 * A component of its own because its bloc lookups have to run below the provider that
 * JournalEditEntryRouter renders; a component can't read a provider from its own output.
 */
function JournalEditEntryNavigator(): ReactNode {
  const coordinator = useBloc(journalEditEntryBlocKey);
  // Selects the whole state, since the page list depends on its kind as well as on its values.
  const state = useBlocSelector(journalEditEntryBlocKey, (s) => s);
  // The memo keeps the same page array when a render comes without a state change, so the
  // navigator isn't handed a new stack for nothing.
  const pages = useMemo(() => journalEditEntryPages(state, coordinator), [state, coordinator]);
  // every completed pop, by the close button or the browser's back, is one step back of the coordinator
  return (
    <Navigator
      pages={pages}
      onDidRemovePage={() => coordinator.goBackSelected()}
      isFlowNavigator
      label="journal-edit-entry"
    />
  );
}

/** The section editors' page names; the other person's frustrated needs name the person too. */
export function journalEditSectionPageName(state: JournalEditEntryState): string | undefined {
  // Only the plain edit state has no name, which the caller takes as no page to add. The emotion,
  // text, date and anxiety states have names here too, although journalEditEntryPages builds their
  // pages before it would ask for one.
  return state.match({
    edit: () => undefined,
    editEmotions: () => '/emotions-picker',
    editEmotionsAfterwards: () => '/emotions-picker',
    editNarratives: () => '/journal-edit-narratives',
    editGuards: () => '/journal-edit-guards',
    editRelatedJournalEntries: () => '/journal-edit-related-journal-entries',
    editDateFlexible: () => '/journal-edit-date-flexible',
    editDescription: () => '/journal-edit-description',
    editDreamCategories: () => '/journal-edit-dream-categories',
    editAnalysis: () => '/journal-edit-analysis',
    editExperiencedSymptoms: () => '/journal-edit-experienced-symptoms',
    editAnxieties: () => '/journal-add-anxiety-coordinator-router',
    editConflictPerson: () => '/journal-edit-conflict-person',
    editConflictCounterpartOpinion: () => '/journal-edit-conflict-counterpart-opinion',
    // Person 7 gives a name ending in needs-7 and person 70 one ending in needs-70, so the pages
    // of two people are never taken for the same page.
    editOtherPersonFrustratedNeeds: ({ personId }) => `/journal-edit-other-person-frustrated-needs-${personId}`,
    editOtherPersonNarratives: () => '/journal-edit-other-person-narratives',
    editOtherPersonGuards: () => '/journal-edit-other-person-guards',
    editNextConversationStarter: () => '/journal-edit-next-conversation-starter',
  });
}

/** The edit page, the open section's page over it, and person add on top while a person is added. */
export function journalEditEntryPages(state: JournalEditEntryState, coordinator: JournalEditEntryBloc): Page[] {
  // The edit page lies at the bottom in every state, so leaving a section uncovers it again. Entry
  // 5 with nothing saved yet gets the page name /journal-edit/5/0.
  const pages = [
    JournalEditPage({
      journalEntryComprehensiveEdit: state.journalEntryComprehensiveEdit,
      journalEntryId: state.selectedJournalEntryId,
      journalEditEntryBloc: coordinator,
      revision: state.editPageRevision,
    }),
  ];
  // Both emotion states share one picker and one save callback. The callback passes just the ids,
  // so it doesn't say which of the two lists they belong to; only the preselected ids differ here.
  if (state.kind === 'editEmotions' || state.kind === 'editEmotionsAfterwards') {
    pages.push(
      JournalEditEmotionsPage({
        configuration: state.emotionsPickerConfiguration,
        onSave: (ids) => coordinator.emotionsPickerSaveSelected(ids),
        onCancel: () => coordinator.goBackSelected(),
        selectedEmotionIds:
          state.kind === 'editEmotions' ? state.selectedEmotionIds : state.selectedEmotionIdsAfterwards,
      }),
    );
  } else if (state.kind === 'editDescription') {
    // The three text sections use the same page, told apart by the section value. They hand over
    // the coordinator instead of save and cancel callbacks, and the text and recording must come
    // from the same section.
    pages.push(
      JournalEditTextSectionPage({
        section: 'description',
        coordinator,
        journalEntryId: state.selectedJournalEntryId,
        text: state.description,
        recording: state.descriptionRecording,
      }),
    );
  } else if (state.kind === 'editAnalysis') {
    pages.push(
      JournalEditTextSectionPage({
        section: 'analysis',
        coordinator,
        journalEntryId: state.selectedJournalEntryId,
        text: state.analysis,
        recording: state.analysisRecording,
      }),
    );
  } else if (state.kind === 'editConflictCounterpartOpinion') {
    pages.push(
      JournalEditTextSectionPage({
        section: 'conflictCounterpartOpinion',
        coordinator,
        journalEntryId: state.selectedJournalEntryId,
        text: state.conflictCounterpartOpinion,
        recording: state.conflictCounterpartOpinionRecording,
      }),
    );
  } else if (state.kind === 'editDateFlexible') {
    pages.push(JournalEditDateFlexiblePage({ coordinator, selectedFlexibleDate: state.selectedFlexibleDate }));
  } else if (state.kind === 'editAnxieties') {
    // the anxiety flow stores the entry itself and then closes the editor
    pages.push(
      JournalAddAnxietyCoordinatorRouterContainerPage({
        delegate: {
          goBackSelected: () => coordinator.goBackSelected(),
          // Does nothing because the flow is opened with an existing entry id; the editor reacts
          // to the update callback instead.
          newJournalEntryCreated: () => undefined,
          journalAddAnxietyJournalEntryUpdated: () => coordinator.journalAddAnxietyJournalEntryUpdated(),
        },
        journalEntryTypeValue: 'anxiety',
        existingJournalEntryId: state.selectedJournalEntryId,
        existingJournalEntryComprehensiveEdit: state.journalEntryComprehensiveEdit,
      }),
    );
  } else {
    // Two cases end without a second page: the edit state has no name, and the editor function
    // returns undefined for a state it doesn't handle. The stack is then the edit page alone.
    const name = journalEditSectionPageName(state);
    const page = name === undefined ? undefined : journalEditSelectionEditorPage(state, name, coordinator);
    if (page !== undefined) pages.push(page);
  }
  // Checking these four kinds first narrows the state to the ones from which addNewPersonWithName
  // is read: the edit page and the three text sections. Other sections can't have person add on
  // top.
  const personName =
    state.kind === 'edit' ||
    state.kind === 'editDescription' ||
    state.kind === 'editAnalysis' ||
    state.kind === 'editConflictCounterpartOpinion'
      ? state.addNewPersonWithName
      : undefined;
  // Compared with undefined and not by truthiness, so an empty name would still open person add.
  // It is pushed last to lie above a text section: editDescription with a name gives three pages,
  // the edit page, the text page and person add.
  if (personName !== undefined)
    pages.push(PersonAddRouterContainerPage({ delegate: coordinator, initialName: personName }));
  return pages;
}
