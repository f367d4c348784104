/*
 * Collects the bodies of several journal section editors in one module. Each one draws a heading
 * and a shared picker, list or text field, shows the value it is given and reports a replacement
 * through onChanged. None of them stores the selection, so the owner has to pass the new value
 * back in for a change to appear. Most of the work is adapting types: ids or symptoms reported by
 * a component become a new ValueSet. Related journal entries differ, since there the next set is
 * computed here from a single toggle.
 */
import type { DreamCategory, ExperiencedSymptom, Person } from '@qx/models_repository';
import { ValueSet, type ReadonlyValueSet } from '@qx/platform/value';
import { useId, type ReactNode } from 'react';
import { TextArea, TextField } from 'react-aria-components';
import { DreamCategoriesPickerSliver } from '#common/ui/components/dream_categories_picker/view/dream_categories_picker_sliver.tsx';
import { GuardListSliver, GuardListSliverMode } from '#common/ui/components/guard_list/index.ts';
import {
  JournalListGroupedDayJournalEntriesContainerSelectable,
  JournalListGroupedSliver,
} from '#common/ui/components/journal_list/index.ts';
import { NarrativeListSliver, NarrativeListSliverMode } from '#common/ui/components/narrative_list/index.ts';
import { OtherPersonFrustratedNeedListsSliver } from '#common/ui/components/other_person_frustrated_needs_list/index.ts';
import { OtherPersonNarrativeListSliver } from '#common/ui/components/other_person_narrative_list/index.ts';
import { PersonListSliver, PersonListSliverMode } from '#common/ui/components/person_list/index.ts';
import { SymptomsPickerSliver } from '#common/ui/components/symptoms_picker/view/symptoms_picker_sliver.tsx';
import { useAppLocalizations } from '#l10n/index.ts';

/**
 * V is the whole edited value, and onChanged expects a complete replacement, never a difference.
 * Bodies that need more context add their own props to this type.
 */
interface BodyProps<V> {
  readonly value: V;
  readonly onChanged: (value: V) => void;
}

/**
 * Level two here, which places the month headings of the related entries list, set to level three,
 * directly beneath it. The id is needed only where another element refers to the heading, as the
 * conversation starter does.
 */
const Heading = (props: { readonly id?: string; readonly children: string }) => (
  <h2 id={props.id} className="zephi-m-headline-small">
    {props.children}
  </h2>
);

/**
 * Single selection over a list that takes an array: undefined turns into an empty array and an id
 * into an array of one. The explicit comparison with undefined matters because an id of 0 is
 * falsy.
 */
export function JournalEditConflictPersonBody(props: BodyProps<number | undefined>): ReactNode {
  const l10n = useAppLocalizations();
  const title = l10n.journal_edit_conflict_person_section_header;
  return (
    <>
      <Heading>{title}</Heading>
      <PersonListSliver
        mode={PersonListSliverMode.singleSelect()}
        selectedPersonIds={props.value === undefined ? [] : [props.value]}
        onPersonSelected={(id) => props.onChanged(id)}
        emptyListText={l10n.journal_edit_conflict_person_list_empty_text}
        label={title}
      />
    </>
  );
}

/**
 * The picker's set is handed on without conversion, so the picker must report the same set type
 * that it receives.
 */
export function JournalEditDreamCategoriesBody(props: BodyProps<ReadonlyValueSet<DreamCategory>>): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <>
      <Heading>{l10n.journal_edit_dream_categories_section_header}</Heading>
      <DreamCategoriesPickerSliver
        selectedDreamCategories={props.value}
        onSelectedDreamCategoriesChanged={(selected) => props.onChanged(selected)}
      />
    </>
  );
}

/**
 * Symptoms are whole ExperiencedSymptom values, not ids. What the picker reports is put into a new
 * ValueSet, leaving the current value untouched.
 */
export function JournalEditExperiencedSymptomsBody(props: BodyProps<ReadonlyValueSet<ExperiencedSymptom>>): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <>
      <Heading>{l10n.journal_edit_experienced_symptoms_section_header}</Heading>
      <SymptomsPickerSliver
        experiencedSymptoms={props.value}
        onExperiencedSymptomsChanged={(symptoms) => props.onChanged(new ValueSet(symptoms))}
      />
    </>
  );
}

/** The person's own guards show how often they are used; the other person's do not. */
export function JournalEditGuardsBody(
  props: BodyProps<ReadonlyValueSet<number>> & { readonly ofOtherPerson: boolean },
) {
  // The one flag decides the header and, negated, the usage display, so the two cannot disagree.
  // For the other person the frequency is hidden; for the user's own guards it is shown.
  const l10n = useAppLocalizations();
  const title = props.ofOtherPerson
    ? l10n.journal_edit_conflict_other_person_guards_section_header
    : l10n.journal_edit_guards_section_header;
  return (
    <>
      <Heading>{title}</Heading>
      <GuardListSliver
        mode={GuardListSliverMode.multiSelect}
        selectedGuardIds={props.value}
        onSelectedGuardIdsChanged={(ids) => props.onChanged(new ValueSet(ids))}
        emptyListText={l10n.journal_edit_guards_guards_collection_empty_label}
        showsUsageFrequency={!props.ofOtherPerson}
        label={title}
      />
    </>
  );
}

/**
 * The edited value is the set of narrative ids. The list reports the full selection after a
 * change, and this body only converts it to a ValueSet.
 */
export function JournalEditNarrativesBody(
  props: BodyProps<ReadonlyValueSet<number>> & {
    /**
     * Emotions and people are passed through to the list as read-only context. To change them, the
     * caller has to supply new props.
     */
    readonly selectedEmotionIds: ReadonlyValueSet<number>;
    readonly selectedPeople: ReadonlyValueSet<Person>;
  },
): ReactNode {
  const l10n = useAppLocalizations();
  const title = l10n.journal_edit_narratives_section_header;
  return (
    <>
      <Heading>{title}</Heading>
      <NarrativeListSliver
        mode={NarrativeListSliverMode.multiSelect}
        selectedNarrativeIds={props.value}
        selectedEmotionIds={props.selectedEmotionIds}
        selectedPeople={props.selectedPeople}
        onSelectedNarrativeIdsChanged={(ids) => props.onChanged(new ValueSet(ids))}
        emptyListText={l10n.journal_edit_narratives_narratives_collection_empty_label}
        label={title}
      />
    </>
  );
}

/**
 * Works like the narratives body but for one person, whose id the list needs. An intersection type
 * makes personId mandatory, so leaving it out fails at compile time.
 */
export function JournalEditOtherPersonNarrativesBody(
  props: BodyProps<ReadonlyValueSet<number>> & { readonly personId: number },
): ReactNode {
  const l10n = useAppLocalizations();
  const title = l10n.journal_edit_conflict_other_person_narratives_section_header;
  return (
    <>
      <Heading>{title}</Heading>
      <OtherPersonNarrativeListSliver
        personId={props.personId}
        selectedOtherPersonNarrativeIds={props.value}
        onSelectedOtherPersonNarrativeIdsChanged={(ids) => props.onChanged(new ValueSet(ids))}
        emptyListText={l10n.journal_edit_other_person_narratives_other_person_narratives_collection_empty_label}
        label={title}
      />
    </>
  );
}

/**
 * Holds subneed ids, as the prop names of the list show, so need ids must not be mixed into the
 * value.
 */
export function JournalEditOtherPersonFrustratedNeedsBody(props: BodyProps<ReadonlyValueSet<number>>): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <>
      <Heading>{l10n.journal_edit_conflict_other_person_frustrated_needs_section_header}</Heading>
      <OtherPersonFrustratedNeedListsSliver
        selectedOtherPersonFrustratedSubneedIds={props.value}
        onSelectedOtherPersonFrustratedSubneedIdsChanged={(ids) => props.onChanged(new ValueSet(ids))}
        paddingBottom={12}
      />
    </>
  );
}

/** The journal without the edited entry; ids of entries the list does not offer stay selected. */
export function JournalEditRelatedJournalEntriesBody(
  props: BodyProps<ReadonlyValueSet<number>> & { readonly thisJournalEntryId: number },
): ReactNode {
  // The hidden set contains just the edited entry, which therefore can't be chosen as related to
  // itself. The entries container gets a plain Set copy of the value for display, separate from
  // the copy that is changed on a toggle.
  const l10n = useAppLocalizations();
  const title = l10n.journal_edit_related_journal_entries_dream_title;
  return (
    <>
      <Heading>{title}</Heading>
      <JournalListGroupedSliver
        monthHeadingLevel={3}
        hiddenJournalEntryIds={new Set([props.thisJournalEntryId])}
        emptyText={l10n.journal_edit_related_journal_entries_list_empty_text}
        journalEntriesContainerBuilder={(entries, leadingWidth) => (
          <JournalListGroupedDayJournalEntriesContainerSelectable
            journalEntryComprehensiveList={entries}
            leadingWidth={leadingWidth}
            selectedJournalEntryIds={new Set(props.value)}
            onSelectionChanged={(id, isSelected) => {
              // Copying first leaves props.value as it was. A change made in place would also
              // reach any other holder of that object, such as a bloc comparing it with the value
              // it started from.
              const next = new ValueSet(props.value);
              // Adding an id that is already present, or deleting an absent one, leaves the set's
              // members the same, so a repeated report from the list does no harm.
              if (isSelected) next.add(id);
              else next.delete(id);
              // Sends the whole set, including ids the list did not offer: with 4 and 8 selected
              // and 8 not listed, turning 4 off still reports 8.
              props.onChanged(next);
            }}
          />
        )}
      />
    </>
  );
}

/** The text as typed: no trimming. */
export function JournalEditNextConversationStarterBody(props: BodyProps<string>): ReactNode {
  // The text field is controlled, so what it shows is props.value. Line breaks and surrounding
  // spaces reach onChanged as part of the string, and an emptied field reports an empty string,
  // not undefined.
  const l10n = useAppLocalizations();
  // Ties the heading to the field through aria-labelledby, because the placeholder is no
  // substitute for an accessible name. A fixed id could clash if two of these were on the page.
  const titleId = useId();
  return (
    <>
      <Heading id={titleId}>{l10n.journal_edit_next_conversation_starter_title}</Heading>
      <TextField
        className="qx-journal-edit-starter-field"
        aria-labelledby={titleId}
        value={props.value}
        onChange={(value) => props.onChanged(value)}
      >
        <TextArea
          className="zephi-m-body-large"
          placeholder={l10n.journal_add_next_conversation_starter_textfield_placeholder}
          autoCapitalize="sentences"
          rows={4}
        />
      </TextField>
    </>
  );
}
