import type { JournalEntryTypeValue } from '@qx/models_repository';
import { Fragment, type ReactNode } from 'react';
import { journalEditGapBefore, journalEditSections, type JournalEditSection } from '../model/journal_edit_section.ts';
import {
  JournalEditAnxietiesSection,
  JournalEditConflictPersonSection,
  JournalEditCounterpartBlock,
  JournalEditNextConversationStarterSection,
} from './journal_edit_anxiety_conflict_sections.tsx';
import {
  JournalEditActivationSection,
  JournalEditDateTimeInput,
  JournalEditDurationSection,
  JournalEditImageSection,
  JournalEditIsKeyLifeEventSection,
  JournalEditMoodSection,
} from './journal_edit_entry_field_sections.tsx';
import { JournalEditItemListSection } from './journal_edit_item_list_sections.tsx';
import {
  JournalEditDreamCategoriesSection,
  JournalEditEmotionsSection,
  JournalEditExperiencedSymptomsSection,
  JournalEditGuardsSection,
  JournalEditNarrativesSection,
  JournalEditNeedsAndFulfilmentsSection,
  JournalEditRelatedJournalEntriesSection,
} from './journal_edit_selection_sections.tsx';
import { JournalEditTextSection, JournalEditTitleInput } from './journal_edit_text_sections.tsx';
import { useJournalEditSelector } from './journal_edit_section_frame.tsx';

const views: { readonly [S in JournalEditSection]: () => ReactNode } = {
  image: () => <JournalEditImageSection />,
  dateTime: () => <JournalEditDateTimeInput />,
  title: () => <JournalEditTitleInput />,
  description: () => <JournalEditTextSection kind="description" />,
  isKeyLifeEvent: () => <JournalEditIsKeyLifeEventSection />,
  mood: () => <JournalEditMoodSection />,
  activation: () => <JournalEditActivationSection />,
  emotions: () => <JournalEditEmotionsSection afterwards={false} />,
  emotionsAfterwards: () => <JournalEditEmotionsSection afterwards />,
  needsAndFulfilments: () => <JournalEditNeedsAndFulfilmentsSection />,
  narratives: () => <JournalEditNarrativesSection />,
  guards: () => <JournalEditGuardsSection otherPerson={false} />,
  dreamCategories: () => <JournalEditDreamCategoriesSection />,
  analysis: () => <JournalEditTextSection kind="analysis" />,
  relatedJournalEntries: () => <JournalEditRelatedJournalEntriesSection />,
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
  const hasCounterpart = useJournalEditSelector((s) => s.journalEntryComprehensiveEdit.conflictPersonId !== undefined);
  // without a conflict person the counterpart block takes no room, not even its gap
  const sections = journalEditSections[props.journalEntryTypeValue].filter(
    (s) => s !== 'counterpart' || hasCounterpart,
  );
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
