/*
 * Turns an entry type into the column of sections shown for it. The model's journalEditSections
 * gives the order per type, the views table maps each section name to its element, and a spacer
 * goes before each section. The entry itself is not handed down from here; only fixed settings
 * such as kind are passed to the sections.
 */
import type { JournalEntryTypeValue } from '@qx/models_repository';
import { Fragment, type ReactNode } from 'react';
import { journalEditGapBefore, journalEditSections, type JournalEditSection } from '../model/journal_edit_section.ts';
import { JournalEditAnxietiesSection } from './journal_edit_anxieties_section.tsx';
import { JournalEditConflictPersonSection } from './journal_edit_conflict_person_section.tsx';
import { JournalEditCounterpartBlock } from './journal_edit_counterpart_block.tsx';
import { JournalEditNextConversationStarterSection } from './journal_edit_next_conversation_starter_section.tsx';
import { JournalEditActivationSection } from './journal_edit_activation_section.tsx';
import { JournalEditDateTimeInput } from './journal_edit_date_time_input.tsx';
import { JournalEditDurationSection } from './journal_edit_duration_section.tsx';
import { JournalEditImageSection } from './journal_edit_image_section.tsx';
import { JournalEditIsKeyLifeEventSection } from './journal_edit_is_key_life_event_section.tsx';
import { JournalEditMoodSection } from './journal_edit_mood_section.tsx';
import { JournalEditItemListSection } from './journal_edit_item_list_sections.tsx';
import { JournalEditDreamCategoriesSection } from './journal_edit_dream_categories_section.tsx';
import { JournalEditEmotionsSection } from './journal_edit_emotions_section.tsx';
import { JournalEditExperiencedSymptomsSection } from './journal_edit_experienced_symptoms_section.tsx';
import { JournalEditGuardsSection } from './journal_edit_guards_section.tsx';
import { JournalEditNarrativesSection } from './journal_edit_narratives_section.tsx';
import { JournalEditNeedsAndFulfilmentsSection } from './journal_edit_needs_and_fulfilments_section.tsx';
import { JournalEditRelatedJournalEntriesSection } from './journal_edit_related_journal_entries_section.tsx';
import { JournalEditTextSection } from './journal_edit_text_section.tsx';
import { JournalEditTitleInput } from './journal_edit_title_input.tsx';
import { useJournalEditSelector } from './journal_edit_section_frame.tsx';

/**
 * The mapped type asks for a view for each JournalEditSection, so a new section name does not
 * compile until it has a row here. The rows are plain functions without hooks: they are called
 * during render, not mounted, so which ones run may change from render to render.
 */
const views: { readonly [S in JournalEditSection]: () => ReactNode } = {
  image: () => <JournalEditImageSection />,
  dateTime: () => <JournalEditDateTimeInput />,
  title: () => <JournalEditTitleInput />,
  description: () => <JournalEditTextSection kind="description" />,
  isKeyLifeEvent: () => <JournalEditIsKeyLifeEventSection />,
  mood: () => <JournalEditMoodSection />,
  activation: () => <JournalEditActivationSection />,
  // One component serves both emotion lists; the flag alone tells them apart. The two are separate
  // section names, so a type can list either or both.
  emotions: () => <JournalEditEmotionsSection afterwards={false} />,
  emotionsAfterwards: () => <JournalEditEmotionsSection afterwards />,
  needsAndFulfilments: () => <JournalEditNeedsAndFulfilmentsSection />,
  narratives: () => <JournalEditNarrativesSection />,
  // This table only asks for the entry's own guards; no row here passes true.
  guards: () => <JournalEditGuardsSection otherPerson={false} />,
  dreamCategories: () => <JournalEditDreamCategoriesSection />,
  analysis: () => <JournalEditTextSection kind="analysis" />,
  relatedJournalEntries: () => <JournalEditRelatedJournalEntriesSection />,
  // The kind is a key of journalEditItemLists and selects the items, header, events and editor
  // together.
  potentialHighlights: () => <JournalEditItemListSection kind="potentialHighlights" />,
  focusTasks: () => <JournalEditItemListSection kind="focusTasks" />,
  experiencedHighlights: () => <JournalEditItemListSection kind="experiencedHighlights" />,
  experiencedSymptoms: () => <JournalEditExperiencedSymptomsSection />,
  meditation: () => <JournalEditDurationSection kind="meditation" />,
  breathWork: () => <JournalEditDurationSection kind="breathWork" />,
  anxieties: () => <JournalEditAnxietiesSection />,
  conflictPerson: () => <JournalEditConflictPersonSection />,
  conflictCounterpartOpinion: () => <JournalEditTextSection kind="conflictCounterpartOpinion" />,
  counterpart: () => <JournalEditCounterpartBlock />,
  nextConversationStarter: () => <JournalEditNextConversationStarterSection />,
  requestsToCounterpart: () => <JournalEditItemListSection kind="requestsToCounterpart" />,
};

/** The sections of an entry type, top to bottom, with their gaps. */
export function JournalEditSections(props: { readonly journalEntryTypeValue: JournalEntryTypeValue }): ReactNode {
  // Compared with undefined, so a person id of 0 would still count as present.
  const hasCounterpart = useJournalEditSelector((s) => s.journalEntryComprehensiveEdit.conflictPersonId !== undefined);
  // without a conflict person the counterpart block takes no room, not even its gap
  const sections = journalEditSections[props.journalEntryTypeValue].filter(
    (s) => s !== 'counterpart' || hasCounterpart,
  );
  // Gaps are worked out on the filtered list. With A, counterpart, B and no conflict person, B
  // gets the gap that follows A; the first section gets undefined as its predecessor. The section
  // name is the key, so a name may stand only once in a type's list.
  return (
    <>
      {sections.map((section, i) => (
        <Fragment key={section}>
          <div aria-hidden="true" style={{ height: journalEditGapBefore(sections[i - 1], section), flex: 'none' }} />
          {views[section]()}
        </Fragment>
      ))}
    </>
  );
}
