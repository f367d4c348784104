/*
 * Shows the entry's dream categories as removable chips under a header whose edit action asks for
 * the selection to be changed. The section writes nothing itself: both actions become events, and
 * a chip goes once the state no longer holds its category.
 */
import type { ReactNode } from 'react';
import { DreamCategoryChip } from '#common/ui/components/journal/dream_category_chip.tsx';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalEditEvent as Event } from '../bloc/journal_edit_event.ts';
import {
  JournalEditSectionFrame,
  useJournalEditPost,
  useJournalEditSelector,
  entryEditOf,
} from './journal_edit_section_frame.tsx';

export function JournalEditDreamCategoriesSection(): ReactNode {
  const l10n = useAppLocalizations();
  const post = useJournalEditPost();
  // Spread into an array because length and map are used below; with no categories only the frame
  // remains, without the chip wrapper.
  const categories = useJournalEditSelector((s) => [...entryEditOf(s).dreamCategories]);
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
              onDelete={() => post(Event.deleteDreamCategorySelected({ dreamCategory }))}
            />
          ))}
        </div>
      )}
    </JournalEditSectionFrame>
  );
}
