/*
 * Lets the user pick the entry's mood from the moods of the loaded input. A pick is only posted to
 * the bloc; the marked mood then follows from the next state.
 */
import { type ReactNode } from 'react';
import { MoodPicker } from '#common/ui/components/pickers/mood_picker/mood_picker.tsx';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalEditEvent as Event } from '../bloc/journal_edit_event.ts';
import {
  inputOf,
  JournalEditSectionFrame,
  useJournalEditPost,
  useJournalEditSelector,
} from './journal_edit_section_frame.tsx';

export function JournalEditMoodSection(): ReactNode {
  const l10n = useAppLocalizations();
  const post = useJournalEditPost();
  const moods = useJournalEditSelector((s) => inputOf(s)?.moods);
  const mood = useJournalEditSelector((s) => s.journalEntryComprehensiveEdit.journalEntryEdit.mood);
  // Undefined means the page is not in its input state. The check stands below the hooks, as React
  // needs the same hooks on each render.
  if (moods === undefined) return null;
  return (
    // the mood picker is named by the section's title
    <JournalEditSectionFrame title={l10n.journal_edit_mood_section_header} isNamedByItsControl>
      <MoodPicker
        moods={moods}
        selectedMood={mood}
        onChanged={(selectedMood) => post(Event.moodChanged({ selectedMood }))}
      />
    </JournalEditSectionFrame>
  );
}
