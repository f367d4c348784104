/*
 * Renders the body picker's sheet: a card for each item, in display order. The outer component
 * provides a bloc over the caller's main navigation, and the inner one takes it by key and turns a
 * press or the close into a command. The list is fixed, so nothing here waits for data or depends
 * on the bloc's state.
 */
import { BlocProvider, useBloc } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalTypePickerCard, JournalTypePickerIcon, JournalTypePickerSheet } from '../../sheet/index.ts';
import {
  JournalPhysicalTypePickerListBloc,
  type JournalPhysicalTypePickerListBlocDelegateProtocol,
} from '../bloc/journal_physical_type_picker_list_bloc.ts';
import { journalPhysicalTypePickerListBlocKey } from '../bloc/journal_physical_type_picker_list_bloc_key.ts';
import {
  PhysicalJournalEntryTypeExtension,
  type PhysicalJournalEntryType,
} from '../model/physical_journal_entry_type.ts';

export const journalPhysicalTypePickerListRouteName = '/journal-physical-type-picker-list';

/**
 * Path data for the card icons. The record's key type demands a path for each item, so a new item
 * cannot be left without an icon.
 */
const icons: Readonly<Record<PhysicalJournalEntryType, string>> = {
  // a pulse line; a plate with cutlery
  symptoms: 'M3 13h4l2-5 4 10 2-5h6v-2h-4.6L13 4 9 13H3z',
  nutrition:
    'M12 4a8 8 0 100 16 8 8 0 000-16zm0 3a5 5 0 110 10 5 5 0 010-10zM2 3h1v6a2 2 0 01-1 1.7V21H1V3zm20 0c.6 0 1 .4 1 1v17h-1.5v-7H20V6a3 3 0 012-3z',
};

/** The body picker's sheet content, with its state machine over the given main navigation. */
export function JournalPhysicalTypePickerList(props: {
  /**
   * Reaches the bloc through its constructor; the cards never call it directly.
   */
  readonly mainBloc: JournalPhysicalTypePickerListBlocDelegateProtocol;
}): ReactNode {
  // The content is a separate component because useBloc needs the provider above it in the tree.
  return (
    <BlocProvider
      blocKey={journalPhysicalTypePickerListBlocKey}
      create={() => new JournalPhysicalTypePickerListBloc(props.mainBloc)}
    >
      <JournalPhysicalTypePickerListContent />
    </BlocProvider>
  );
}

/**
 * Reads only the bloc's commands, not its state, as that state has a single value.
 */
function JournalPhysicalTypePickerListContent(): ReactNode {
  const bloc = useBloc(journalPhysicalTypePickerListBlocKey);
  const l10n = useAppLocalizations();
  // The title is looked up in two steps: the item gives a text key, and l10n gives the text for
  // that key. For symptoms, the press sends 'symptoms' and the bloc maps it to the entry type
  // 'physical'.
  return (
    <JournalTypePickerSheet title={l10n.physical_list_title} onClose={() => bloc.closeSelected()}>
      <ul className="qx-type-picker-list">
        {PhysicalJournalEntryTypeExtension.sortedByDisplayOrder().map((type) => (
          <JournalTypePickerCard
            key={type}
            title={l10n[PhysicalJournalEntryTypeExtension.titleKey(type)]}
            icon={<JournalTypePickerIcon path={icons[type]} color="#c2185b" />}
            onPress={() => bloc.physicalJournalEntryTypeSelected({ physicalJournalEntryType: type })}
          />
        ))}
      </ul>
    </JournalTypePickerSheet>
  );
}
