/*
 * Shows the journal entries as a selectable list in a full-screen dialog with close and save
 * buttons. The widget creates the picker's bloc from its props and provides it to the content,
 * which draws the selection from the bloc's state and reports toggles and button presses back to
 * it. Nothing here closes the page: both buttons reach the delegate through the bloc.
 */
import { BlocProvider, createBlocKey, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import {
  JournalListGroupedDayJournalEntriesContainerSelectable,
  JournalListGroupedSliver,
} from '#common/ui/components/journal/journal_list/index.ts';
import { CloseAndSaveScaffold } from '#common/ui/components/layout/close_and_save_scaffold.tsx';
import { SafeAreaCustomScrollView } from '#common/ui/components/layout/scrolling/safe_area_custom_scroll_view.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import type { GuardEditJournalEntriesBlocDelegateProtocol } from '#features/guards/edit_entry/index.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { GuardEditJournalEntriesBloc } from '../bloc/guard_edit_journal_entries_bloc.ts';

const guardEditJournalEntriesBlocKey = createBlocKey<GuardEditJournalEntriesBloc>('GuardEditJournalEntriesBloc');

export const guardEditJournalEntriesRouteName = '/guard-edit-journal-entries';

/**
 * Wraps the widget as a page for a navigator's stack; the props go through to it unchanged.
 */
export function GuardEditJournalEntriesPage(props: {
  readonly delegate: GuardEditJournalEntriesBlocDelegateProtocol;
  readonly guardId: number;
  readonly selectedJournalEntryIds: Iterable<number>;
}): Page {
  return PlatformPage({
    name: guardEditJournalEntriesRouteName,
    fullscreenDialog: true,
    child: <GuardEditJournalEntriesWidget {...props} />,
  });
}

/**
 * The ids in the props only seed the bloc when it is created. From then on the selection lives in
 * the bloc, and the delegate hears of it on save.
 */
export function GuardEditJournalEntriesWidget(props: {
  readonly delegate: GuardEditJournalEntriesBlocDelegateProtocol;
  readonly guardId: number;
  readonly selectedJournalEntryIds: Iterable<number>;
}): ReactNode {
  return (
    <BlocProvider
      blocKey={guardEditJournalEntriesBlocKey}
      create={() => new GuardEditJournalEntriesBloc(props.delegate, props.guardId, props.selectedJournalEntryIds)}
    >
      <GuardEditJournalEntriesContent />
    </BlocProvider>
  );
}

/**
 * Has to be rendered under the provider above, because it finds the bloc through the key.
 */
export function GuardEditJournalEntriesContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(guardEditJournalEntriesBlocKey);
  // Subscribes to the selection alone, the part of the state that toggles replace. The list below
  // is given a plain Set copied from it, so the frozen set in the state is not handed out.
  const selected = useBlocSelector(guardEditJournalEntriesBlocKey, (s) => s.selectedJournalEntryIds);
  // Each row reports its id together with the wanted state, not a bare flip, so repeating the same
  // report leaves the selection as it is. The empty text and the section header come from the
  // localizations.
  return (
    <CloseAndSaveScaffold
      saveLabel={l10n.guard_edit_journal_entries_save_button}
      onClose={() => bloc.cancelSelected()}
      onSave={() => bloc.saveSelected()}
      body={
        <SafeAreaCustomScrollView
          label={l10n.guard_edit_journal_entries_section_header}
          slivers={
            <JournalListGroupedSliver
              emptyText={l10n.guard_edit_journal_entries_list_empty_text}
              journalEntriesContainerBuilder={(entries, leadingWidth) => (
                <JournalListGroupedDayJournalEntriesContainerSelectable
                  journalEntryComprehensiveList={entries}
                  leadingWidth={leadingWidth}
                  selectedJournalEntryIds={new Set(selected)}
                  onSelectionChanged={(id, isSelected) => bloc.journalEntryToggled(id, isSelected)}
                />
              )}
            />
          }
        />
      }
    />
  );
}
