/*
 * Checks that the body picker's bloc turns each press into exactly one call on the main navigation
 * and keeps its initial state. A fake delegate writes its calls to a list as text, and the tests
 * compare that whole list after letting pending events settle.
 */
import type { JournalEntryTypeValue } from '@qx/models_repository';
import { afterEach, describe, expect, it } from 'vitest';
import { settle } from '#test/settle.ts';
import {
  PhysicalJournalEntryTypeExtension,
  type PhysicalJournalEntryType,
} from '../model/physical_journal_entry_type.ts';
import { JournalPhysicalTypePickerListBloc } from './journal_physical_type_picker_list_bloc.ts';
import { JournalPhysicalTypePickerListState } from './journal_physical_type_picker_list_state.ts';

/**
 * Collects the blocs made by setUp, so that they are closed even when a test fails halfway.
 */
const blocs: JournalPhysicalTypePickerListBloc[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing out its contents, so a later test does not close the
  // same bloc again.
  for (const bloc of blocs.splice(0)) await bloc.close();
});

function setUp() {
  const calls: string[] = [];
  const bloc = new JournalPhysicalTypePickerListBloc({
    addJournalEntrySelected: (type: JournalEntryTypeValue) => calls.push(`add ${type}`),
    goBackSelected: () => calls.push('back'),
  });
  blocs.push(bloc);
  return { bloc, calls };
}

describe('JournalPhysicalTypePickerListBloc', () => {
  it('lists physical symptoms before the meal', () => {
    expect(PhysicalJournalEntryTypeExtension.sortedByDisplayOrder()).toEqual(['symptoms', 'nutrition']);
  });

  // A row holds the test title, the action on the bloc and the one call expected from it.
  it.each<[string, (bloc: JournalPhysicalTypePickerListBloc) => void, string]>([
    [
      'physical symptoms start a physical entry',
      (b) => b.physicalJournalEntryTypeSelected({ physicalJournalEntryType: 'symptoms' }),
      'add physical',
    ],
    [
      'a meal starts a nutrition entry',
      (b) => b.physicalJournalEntryTypeSelected({ physicalJournalEntryType: 'nutrition' }),
      'add nutrition',
    ],
    ['close goes back', (b) => b.closeSelected(), 'back'],
  ])('%s, and the state stays', async (_, act, call) => {
    const { bloc, calls } = setUp();
    act(bloc);
    await settle();
    // Comparing the whole list also rules out a second, unexpected call.
    expect(calls).toEqual([call]);
    expect(bloc.state).toEqual(JournalPhysicalTypePickerListState.initial());
  });

  it('drops a press that arrives after the sheet closed', async () => {
    const { bloc, calls } = setUp();
    // The bloc is closed first, so the press below must neither throw nor reach the delegate.
    await bloc.close();
    bloc.physicalJournalEntryTypeSelected({ physicalJournalEntryType: 'symptoms' satisfies PhysicalJournalEntryType });
    await settle();
    expect(calls).toEqual([]);
  });
});
