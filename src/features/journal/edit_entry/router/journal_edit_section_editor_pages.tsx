/*
 * Maps the section states that edit a single value to a selection page, which works on a value of
 * its own until Save or Cancel. Each case supplies the starting value from the state, the
 * coordinator method that takes the result, and the body that shows the value and reports changes.
 * A local helper adds the name and the cancel callback that the cases share. States without such
 * an editor give undefined, and the router then adds no page.
 */
import { ValueSet, type ReadonlyValueSet } from '@qx/platform/value';
import type { Page } from '#common/ui/page/page.ts';
import {
  JournalEditConflictPersonBody,
  JournalEditDreamCategoriesBody,
  JournalEditExperiencedSymptomsBody,
  JournalEditGuardsBody,
  JournalEditNarrativesBody,
  JournalEditNextConversationStarterBody,
  JournalEditOtherPersonFrustratedNeedsBody,
  JournalEditOtherPersonNarrativesBody,
  JournalEditRelatedJournalEntriesBody,
  JournalEditSelectionPage,
} from '../../edit/index.ts';
import type { JournalEditEntryBloc } from '../bloc/journal_edit_entry_bloc.ts';
import type { JournalEditEntryState } from '../bloc/journal_edit_entry_state.ts';

/**
 * The page of a section editor that picks or types one value, or none for the other states. Each
 * page is keyed by its route name; Save hands the value to the coordinator, Cancel goes back.
 */
export function journalEditSelectionEditorPage(
  state: JournalEditEntryState,
  name: string,
  coordinator: JournalEditEntryBloc,
): Page | undefined {
  const onCancel = () => coordinator.goBackSelected();
  // Ties the starting value, the save callback and the body to one type V, so a case can't save
  // another type than it shows. The comma in <V,> is needed in a tsx file, where <V> alone would
  // be read as a JSX tag.
  const page = <V,>(
    value: V,
    onSave: (value: V) => void,
    body: (value: V, onChanged: (v: V) => void) => Page['child'],
  ) => JournalEditSelectionPage<V>({ name, value, onSave, onCancel, body });
  switch (state.kind) {
    case 'editConflictPerson':
      return page(
        state.selectedConflictPersonId,
        (id) => coordinator.journalEditConflictPersonSaveSelected(id),
        (value, onChanged) => <JournalEditConflictPersonBody value={value} onChanged={onChanged} />,
      );
    case 'editDreamCategories':
      return page(
        state.selectedDreamCategories,
        (value) => coordinator.journalEditDreamCategoriesSaveSelected(value),
        (value, onChanged) => <JournalEditDreamCategoriesBody value={value} onChanged={onChanged} />,
      );
    case 'editExperiencedSymptoms':
      return page(
        state.experiencedSymptoms,
        (value) => coordinator.journalEditExperiencedSymptomsSaveSelected(value),
        (value, onChanged) => <JournalEditExperiencedSymptomsBody value={value} onChanged={onChanged} />,
      );
    case 'editGuards':
      // V is spelled out as the read-only set so that the body may report such a set, whatever
      // narrower type the state's field has.
      return page<ReadonlyValueSet<number>>(
        state.selectedGuardIds,
        (value) => coordinator.journalEditGuardsSaveSelected(value),
        (value, onChanged) => <JournalEditGuardsBody value={value} onChanged={onChanged} ofOtherPerson={false} />,
      );
    // Shares its body with the entry's own guards. Only the flag, the starting value and the save
    // method differ, and the three must be changed together or one person's guards would be saved
    // as the other's.
    case 'editOtherPersonGuards':
      return page<ReadonlyValueSet<number>>(
        state.selectedOtherPersonGuardIds,
        (value) => coordinator.journalEditOtherPersonGuardsSaveSelected(value),
        (value, onChanged) => <JournalEditGuardsBody value={value} onChanged={onChanged} ofOtherPerson />,
      );
    case 'editNarratives': {
      // Taken out while the state is narrowed to this case, so the body callback, which runs
      // later, closes over these two values and needs no check of the kind.
      const { selectedEmotionIds, selectedPeople } = state;
      return page<ReadonlyValueSet<number>>(
        state.selectedNarrativeIds,
        (value) => coordinator.journalEditNarrativesSaveSelected(value),
        (value, onChanged) => (
          <JournalEditNarrativesBody
            value={value}
            onChanged={onChanged}
            selectedEmotionIds={selectedEmotionIds}
            selectedPeople={selectedPeople}
          />
        ),
      );
    }
    case 'editOtherPersonNarratives': {
      // The body needs the person as well as the value, so the id is captured here for the
      // callback.
      const { personId } = state;
      return page<ReadonlyValueSet<number>>(
        state.selectedOtherPersonNarrativeIds,
        (value) => coordinator.journalEditOtherPersonNarrativesSaveSelected(value),
        (value, onChanged) => (
          <JournalEditOtherPersonNarrativesBody value={value} onChanged={onChanged} personId={personId} />
        ),
      );
    }
    case 'editOtherPersonFrustratedNeeds':
      // Unlike the narratives of the other person, this body gets no person id; the person shows
      // only in the page name passed in.
      return page<ReadonlyValueSet<number>>(
        state.selectedOtherPersonFrustratedSubneedIds,
        (value) => coordinator.journalEditOtherPersonFrustratedNeedsSaveSelected(value),
        (value, onChanged) => <JournalEditOtherPersonFrustratedNeedsBody value={value} onChanged={onChanged} />,
      );
    case 'editRelatedJournalEntries': {
      const thisJournalEntryId = state.selectedJournalEntryId;
      // The ids are put into a new ValueSet at each call, so the starting value has a new identity
      // whenever the pages are rebuilt and should be compared by content.
      return page<ReadonlyValueSet<number>>(
        new ValueSet(state.selectedJournalEntryIds),
        (value) => coordinator.journalEditRelatedJournalEntriesSaveSelected(value),
        (value, onChanged) => (
          <JournalEditRelatedJournalEntriesBody
            value={value}
            onChanged={onChanged}
            thisJournalEntryId={thisJournalEntryId}
          />
        ),
      );
    }
    case 'editNextConversationStarter':
      // An entry without a starter opens with an empty string, so V is plain string and the body
      // never has to handle undefined.
      return page(
        state.nextConversationStarter ?? '',
        (value) => coordinator.journalEditNextConversationStarterSaveSelected(value),
        (value, onChanged) => <JournalEditNextConversationStarterBody value={value} onChanged={onChanged} />,
      );
    // Reached by the plain edit state and by states whose pages the router builds itself, such as
    // emotions or texts.
    default:
      return undefined;
  }
}
