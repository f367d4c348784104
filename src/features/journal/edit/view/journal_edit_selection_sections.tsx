/*
 * Draws the entry's chosen items, such as emotions, guards, narratives and symptoms, as sections
 * with a header button and removable rows. The usual path is to read ids from the entry edit, look
 * them up in a map of the input state, draw the hits and post an event on edit or delete. No
 * section keeps state of its own, so a row goes away when the bloc emits an entry without it.
 * Sections that need a map or list from the input mostly render nothing until it is loaded; dream
 * categories and needs show their header at once.
 */
import type { JournalEntryTypeValue, Subneed } from '@qx/models_repository';
import { useDialogHost } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { DreamCategoryChip } from '#common/ui/components/dream_category_chip.tsx';
import { EmotionChip } from '#common/ui/components/emotion_chip.tsx';
import { ExperiencedSymptomListItem } from '#common/ui/components/experienced_symptom_list_item.tsx';
import { GuardListItemDelete, ListCloseButton } from '#common/ui/components/guard_list/view/guard_list_item.tsx';
import { JournalEntryListItemDeletable } from '#common/ui/components/journal_list/item/journal_entry_list_item.tsx';
import { NarrativeListItemDelete } from '#common/ui/components/narrative_list_item/narrative_list_item.tsx';
import { SubneedFulfilmentSlider } from '#common/ui/components/needs_circle/subneed_fulfilment_slider.tsx';
import { SymptomIntensityDialog } from '#common/ui/components/symptoms_picker/symptom_intensity_dialog/symptom_intensity_dialog.tsx';
import { EmotionColorUtil } from '#common/util/emotion_color_util.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalEditEvent as Event } from '../bloc/journal_edit_event.ts';
import {
  inputOf,
  JournalEditSectionFrame,
  useJournalEditPost,
  useJournalEditSelector,
} from './journal_edit_section_frame.tsx';

/**
 * Asks only for the one field it reads, so it takes any page state.
 */
const edit = (s: { journalEntryComprehensiveEdit: import('@qx/models_repository').JournalEntryComprehensiveEdit }) =>
  s.journalEntryComprehensiveEdit;

/** The emotions, or the emotions after waking up, as chips that can be removed. */
export function JournalEditEmotionsSection(props: { readonly afterwards: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const post = useJournalEditPost();
  const ids = useJournalEditSelector((s) => [
    ...(props.afterwards ? edit(s).emotionIdsAfterwards : edit(s).emotionIds),
  ]);
  // Both parts come from the input in one selector, so one check covers them. The object is new on
  // each call, which causes no extra render because the selector compares by value.
  const input = useJournalEditSelector((s) => {
    const i = inputOf(s);
    return i && { map: i.emotionIdToEmotionMap, hierarchy: i.emotionHierarchy };
  });
  if (input === undefined) return null;
  const colors = new EmotionColorUtil(input.hierarchy);
  // Ids the map lacks are dropped: ids 4, 9, 2 and a map without 9 give the emotions 4 and 2, in
  // that order.
  const emotions = ids.flatMap((id) => input.map.get(id) ?? []);
  // The flag must choose the same list for ids, title, edit and delete; if one of them differed, a
  // chip could be removed from the list that is not on show.
  return (
    <JournalEditSectionFrame
      title={
        props.afterwards
          ? l10n.journal_edit_emotions_afterwards_section_header_dream
          : l10n.journal_edit_emotions_section_header
      }
      onEdit={() => post(props.afterwards ? Event.editEmotionsAfterwardsSelected() : Event.editEmotionsSelected())}
    >
      {emotions.length > 0 && (
        <div className="qx-journal-edit-chips">
          {emotions.map((emotion) => (
            <EmotionChip
              key={emotion.id}
              emotion={emotion}
              emotionColorUtil={colors}
              deleteLabel={l10n.journal_edit_item_delete_button_label}
              onDelete={() =>
                post(
                  props.afterwards
                    ? Event.deleteEmotionAfterwardsSelected({ emotionId: emotion.id })
                    : Event.deleteEmotionSelected({ emotionId: emotion.id }),
                )
              }
            />
          ))}
        </div>
      )}
    </JournalEditSectionFrame>
  );
}

export function JournalEditDreamCategoriesSection(): ReactNode {
  const l10n = useAppLocalizations();
  const post = useJournalEditPost();
  // Whole categories are stored in the entry, so no lookup and no wait for the input is needed,
  // and deleting posts the category itself.
  const categories = useJournalEditSelector((s) => [...edit(s).dreamCategories]);
  // An empty list gives false and not an empty box, since the frame leaves out its content for
  // false or undefined.
  return (
    <JournalEditSectionFrame
      title={l10n.journal_edit_dream_categories_section_header}
      onEdit={() => post(Event.editDreamCategoriesSelected())}
    >
      {categories.length > 0 && (
        <div className="qx-journal-edit-chips">
          {categories.map((dreamCategory) => (
            <DreamCategoryChip
              key={dreamCategory.id}
              dreamCategory={dreamCategory}
              deleteLabel={l10n.journal_edit_item_delete_button_label}
              onDelete={() => post(Event.deleteDreamCategorySelected({ dreamCategory }))}
            />
          ))}
        </div>
      )}
    </JournalEditSectionFrame>
  );
}

/** One slider per subneed once the entry has needs; before, only a button that adds them all. */
export function JournalEditNeedsAndFulfilmentsSection(): ReactNode {
  const l10n = useAppLocalizations();
  const post = useJournalEditPost();
  // Decides both the button and the sliders, so the section offers either the way to add needs or
  // the needs themselves.
  const isEmpty = useJournalEditSelector((s) => edit(s).subneedsAndFulfilments.size === 0);
  const subneeds = useJournalEditSelector((s) => inputOf(s)?.subneeds ?? []);
  const type = useJournalEditSelector((s) => edit(s).journalEntryEdit.type.value);
  // An undefined onAdd leaves the header without a button, as no onEdit is given either. So the
  // subneeds can be added as a set only while there are none.
  return (
    <JournalEditSectionFrame
      title={l10n.journal_edit_needs_section_header}
      onAdd={isEmpty ? () => post(Event.addSubneedsSelected()) : undefined}
    >
      {!isEmpty && (
        <div className="qx-journal-edit-list qx-journal-edit-padded">
          {subneeds.map((subneed) => (
            <SubneedSlider key={subneed.id} subneed={subneed} journalEntryTypeValue={type} />
          ))}
        </div>
      )}
    </JournalEditSectionFrame>
  );
}

/**
 * Selects only its own pair, so moving one slider leaves the selected values of the others equal.
 */
function SubneedSlider(props: {
  readonly subneed: Subneed;
  readonly journalEntryTypeValue: JournalEntryTypeValue;
}): ReactNode {
  const post = useJournalEditPost();
  // the entry's pair of this subneed's type; an entry with needs of only some types shows the others unset
  const pair = useJournalEditSelector((s) =>
    edit(s).subneedsAndFulfilments.find((p) => p.subneed.type === props.subneed.type),
  );
  const fulfilments = useJournalEditSelector((s) => inputOf(s)?.needFulfilmentsOrderedAsc ?? []);
  if (pair === undefined) return null;
  // Keeps the pair object when the ids agree and copies it only when the subneed of the same type
  // has another id. The posted pair takes the passed subneed in both cases, so the event names the
  // loaded subneed.
  return (
    <SubneedFulfilmentSlider
      needFulfilments={fulfilments}
      subneedAndFulfilment={pair.subneed.id === props.subneed.id ? pair : pair.copyWith({ subneed: props.subneed })}
      journalEntryTypeValue={props.journalEntryTypeValue}
      onChanged={(fulfilment) =>
        post(
          Event.subneedAndFulfilmentChanged({
            selectedSubneedAndFulfilment: pair.copyWith({ subneed: props.subneed, fulfilment }),
          }),
        )
      }
    />
  );
}

export function JournalEditNarrativesSection(): ReactNode {
  const l10n = useAppLocalizations();
  const post = useJournalEditPost();
  const ids = useJournalEditSelector((s) => [...edit(s).narrativeIds]);
  const map = useJournalEditSelector((s) => inputOf(s)?.narrativeIdToNarrativeMap);
  if (map === undefined) return null;
  // A narrative whose id is not in the map gets no row, but nothing here takes the id out of the
  // entry.
  const narratives = ids.flatMap((id) => map.get(id) ?? []);
  return (
    <JournalEditSectionFrame
      title={l10n.journal_edit_narratives_section_header}
      onEdit={() => post(Event.editNarrativesSelected())}
    >
      {narratives.length > 0 &&
        narratives.map((narrative) => (
          <NarrativeListItemDelete
            key={narrative.id}
            narrative={narrative}
            onDelete={() => post(Event.deleteNarrativeSelected({ narrative }))}
          />
        ))}
    </JournalEditSectionFrame>
  );
}

/** The entry's guards, or the counterpart's with the neutral icon. */
export function JournalEditGuardsSection(props: { readonly otherPerson: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const post = useJournalEditPost();
  // The entry holds separate ids for its own guards and the other person's, but both are looked up
  // in the one guard map below.
  const ids = useJournalEditSelector((s) => [...(props.otherPerson ? edit(s).otherPersonGuardIds : edit(s).guardIds)]);
  const map = useJournalEditSelector((s) => inputOf(s)?.guardIdToGuardMap);
  if (map === undefined) return null;
  const guards = ids.flatMap((id) => map.get(id) ?? []);
  // Usage frequency is asked for only with the entry's own guards. The two deletes are separate
  // events with differently named ids, so both branches have to be kept in step.
  return (
    <JournalEditSectionFrame
      title={
        props.otherPerson
          ? l10n.journal_edit_conflict_other_person_guards_section_header
          : l10n.journal_edit_guards_section_header
      }
      onEdit={() => post(props.otherPerson ? Event.editOtherPersonGuardsSelected() : Event.editGuardsSelected())}
    >
      {guards.length > 0 &&
        guards.map((guard) => (
          <GuardListItemDelete
            key={guard.id}
            guard={guard}
            showsUsageFrequency={!props.otherPerson}
            onDelete={() =>
              post(
                props.otherPerson
                  ? Event.deleteOtherPersonGuardSelected({ otherPersonGuardId: guard.id })
                  : Event.deleteGuardSelected({ guardId: guard.id }),
              )
            }
          />
        ))}
    </JournalEditSectionFrame>
  );
}

export function JournalEditRelatedJournalEntriesSection(): ReactNode {
  const l10n = useAppLocalizations();
  const post = useJournalEditPost();
  // Full entries, not ids: the list belongs to the input state and is drawn in the order it comes.
  const related = useJournalEditSelector((s) => inputOf(s)?.relatedJournalEntryComprehensiveList);
  if (related === undefined) return null;
  return (
    <JournalEditSectionFrame
      title={l10n.journal_edit_related_journal_entries_section_header}
      onEdit={() => post(Event.editRelatedJournalEntriesSelected())}
    >
      {related.length > 0 &&
        related.map((entry) => (
          <JournalEntryListItemDeletable
            key={entry.journalEntry.id}
            journalEntryComprehensive={entry}
            deleteLabel={l10n.journal_edit_item_delete_button_label}
            onDelete={() => post(Event.deleteRelatedJournalEntrySelected({ journalEntryId: entry.journalEntry.id }))}
          />
        ))}
    </JournalEditSectionFrame>
  );
}

export function JournalEditExperiencedSymptomsSection(): ReactNode {
  const l10n = useAppLocalizations();
  const post = useJournalEditPost();
  const host = useDialogHost();
  // Not filtered against the map, so a symptom it lacks still gets a row with a delete button.
  const symptoms = useJournalEditSelector((s) => [...edit(s).experiencedSymptoms]);
  const map = useJournalEditSelector((s) => inputOf(s)?.symptomIdToSymptom);
  if (map === undefined) return null;
  const byId = new Map([...map.entries()]);
  // Opens the intensity dialog for one row. It works on the values of the render in which the row
  // was tapped, so a later state does not change what an open dialog was given.
  const open = (index: number) => {
    const experienced = symptoms[index]!;
    const symptom = byId.get(experienced.symptomId);
    // The dialog needs the symptom itself, so a tap on a row with an unknown id does nothing.
    if (symptom === undefined) return;
    // The promise is not awaited, as the result arrives through onSave. A tap beside the dialog
    // does not close it, so unsaved values are not lost by accident.
    void host.show<void>(
      (close) => (
        <SymptomIntensityDialog
          symptom={symptom}
          experiencedSymptom={experienced}
          onClose={() => close()}
          onSave={(experiencedSymptom) => {
            // Closes before posting, so the dialog is already told to go when the new state
            // arrives. Leaving through onClose posts nothing.
            close();
            post(Event.experiencedSymptomChanged({ experiencedSymptom }));
          }}
        />
      ),
      { label: l10n.journal_edit_experienced_symptoms_section_header, barrierDismissible: false },
    );
  };
  // The symptomId serves as the row key and as the id to delete, so the rows rely on a symptom
  // standing only once in the entry.
  return (
    <JournalEditSectionFrame
      title={l10n.journal_edit_experienced_symptoms_section_header}
      onEdit={() => post(Event.editExperiencedSymptomsSelected())}
    >
      {symptoms.map((experiencedSymptom, index) => (
        // the delete button stands beside the row, not in it: a button inside a button reaches no one
        <div key={experiencedSymptom.symptomId} className="qx-journal-edit-symptom">
          <div className="qx-journal-edit-symptom-item">
            <ExperiencedSymptomListItem
              experiencedSymptom={experiencedSymptom}
              symptomsById={byId}
              onTap={() => open(index)}
            />
          </div>
          <ListCloseButton
            label={l10n.journal_edit_item_delete_button_label}
            onPress={() => post(Event.experiencedSymptomDeleted({ symptomId: experiencedSymptom.symptomId }))}
          />
        </div>
      ))}
    </JournalEditSectionFrame>
  );
}
