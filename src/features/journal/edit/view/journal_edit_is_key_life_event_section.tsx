/*
 * Shows a single switch, with an info text, for the entry's isKeyLifeEvent flag. The value comes
 * from the bloc's state and a toggle only posts an event, so the new position arrives here through
 * the next state.
 */
import { type ReactNode } from 'react';
import { SwitchInfoListTile } from '#common/ui/components/inputs/switch_info_list_tile.tsx';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalEditEvent as Event } from '../bloc/journal_edit_event.ts';
import { JournalEditSectionFrame, useJournalEditPost, useJournalEditSelector } from './journal_edit_section_frame.tsx';

export function JournalEditIsKeyLifeEventSection(): ReactNode {
  const l10n = useAppLocalizations();
  const post = useJournalEditPost();
  // Lies on the entry edit, which is there in any page state, so no input check is needed.
  const value = useJournalEditSelector((s) => s.journalEntryComprehensiveEdit.journalEntryEdit.isKeyLifeEvent);
  return (
    <JournalEditSectionFrame title={l10n.journal_edit_key_life_event_section_header}>
      <SwitchInfoListTile
        value={value}
        onChanged={(isKeyLifeEvent) => post(Event.isKeyLifeEventChanged({ isKeyLifeEvent }))}
        title={l10n.journal_edit_is_key_life_event_switch_label}
        infoTitle={l10n.journal_edit_is_key_life_event_switch_info_alert_title}
        infoMessage={l10n.journal_edit_is_key_life_event_switch_info_alert_text}
      />
    </JournalEditSectionFrame>
  );
}
