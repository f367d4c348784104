/*
 * Checks the reflect picker's bloc in its two concerns: loading the introspection state, and
 * passing choices or the close to the main navigation. setUp takes the read as a function, so a
 * test can let it succeed, fail, answer late or never answer. The fakes record delegate calls and
 * log lines as text for comparison.
 */
import { IntrospectionsState } from '@qx/chaperone_repository';
import type { JournalEntryTypeValue } from '@qx/models_repository';
import { afterEach, describe, expect, it } from 'vitest';
import { settle } from '#test/settle.ts';
import { reflectJournalEntryTypes, type ReflectJournalEntryType } from '../model/reflect_journal_entry_type.ts';
import type { SupportJournalEntryType } from '../model/support_journal_entry_type.ts';
import { JournalReflectTypePickerListBloc } from './journal_reflect_type_picker_list_bloc.ts';
import { JournalReflectTypePickerListState } from './journal_reflect_type_picker_list_state.ts';

/**
 * Holds the blocs from setUp until the hook below closes them; splice(0) also clears the list for
 * the next test.
 */
const blocs: JournalReflectTypePickerListBloc[] = [];
afterEach(async () => {
  for (const bloc of blocs.splice(0)) await bloc.close();
});

const completed = IntrospectionsState.allIntrospectionsCompleted();

/**
 * Without an argument the read succeeds at once with the completed state, which suits tests that
 * are not about loading.
 */
function setUp(read: () => Promise<IntrospectionsState> = async () => completed) {
  const calls: string[] = [];
  const lines: string[] = [];
  const bloc = new JournalReflectTypePickerListBloc({
    chaperoneRepository: { getIntrospectionsState: read },
    mainBloc: {
      addJournalEntrySelected: (type: JournalEntryTypeValue) => calls.push(`add ${type}`),
      goBackSelected: () => calls.push('back'),
    },
    logDebug: (line) => lines.push(line),
  });
  blocs.push(bloc);
  return { bloc, calls, lines };
}

describe('JournalReflectTypePickerListBloc', () => {
  it('loads, then shows its lists with the introspection state', async () => {
    // The executor of a promise runs synchronously, and the bloc's constructor already starts the
    // read, so answer is assigned by the time setUp returns. That is what the "!" relies on.
    let answer!: (state: IntrospectionsState) => void;
    const { bloc } = setUp(() => new Promise((resolve) => (answer = resolve)));
    expect(bloc.state).toEqual(JournalReflectTypePickerListState.loading());
    answer(completed);
    // dataRetrieved settles when the result has been handed to the bloc as an event; settle then
    // gives the handler time to emit the new state.
    await bloc.dataRetrieved;
    await settle();
    expect(bloc.state).toEqual(JournalReflectTypePickerListState.display({ introspectionsState: completed }));
  });

  it('shows its lists when the introspection state cannot be read, and logs why', async () => {
    const { bloc, lines } = setUp(async () => Promise.reject(new Error('database closed')));
    // This resolves although the read was rejected, because the bloc handles the error itself.
    await bloc.dataRetrieved;
    await settle();
    expect(bloc.state).toEqual(JournalReflectTypePickerListState.display({ introspectionsState: undefined }));
    // The message ends in String(error), which for an Error gives its name and message: "Error:
    // database closed".
    expect(lines).toEqual(['JournalReflectTypePickerListBloc retrieve data error: Error: database closed']);
  });

  it('lists the reflections in display order', () => {
    expect(reflectJournalEntryTypes).toEqual(['startDay', 'dream', 'moment', 'memory', 'endDay']);
  });

  it.each<[ReflectJournalEntryType, JournalEntryTypeValue]>([
    ['startDay', 'startDay'],
    ['dream', 'dream'],
    // "Journal entry" starts a check-in, not a moment
    ['moment', 'checkIn'],
    ['memory', 'memory'],
    ['endDay', 'endDay'],
  ])('the reflection %s starts a %s entry and leaves the state as it was', async (item, type) => {
    const { bloc, calls } = setUp();
    // Loading has to finish before the state is remembered, or the step from loading to display
    // would look like a change caused by the press.
    await bloc.dataRetrieved;
    await settle();
    const before = bloc.state;
    bloc.reflectJournalEntryTypeSelected({ reflectJournalEntryType: item });
    await settle();
    expect(calls).toEqual([`add ${type}`]);
    // toBe compares identity, so even an equal but newly built state would fail.
    expect(bloc.state).toBe(before);
  });

  it.each<[SupportJournalEntryType, JournalEntryTypeValue]>([
    ['anxiety', 'anxiety'],
    ['conflict', 'conflict'],
  ])('the support item %s starts a %s entry', async (item, type) => {
    const { bloc, calls } = setUp();
    // Pressed without waiting for the read: a choice does not depend on the introspection state.
    bloc.supportJournalEntryTypeSelected({ supportJournalEntryType: item });
    await settle();
    expect(calls).toEqual([`add ${type}`]);
  });

  it('close goes back, even while loading', async () => {
    // This read never settles, so the test must not await dataRetrieved; it would hang.
    const { bloc, calls } = setUp(() => new Promise(() => {}));
    bloc.closeSelected();
    await settle();
    expect(calls).toEqual(['back']);
    expect(bloc.state.kind).toBe('loading');
  });

  it('a read that answers after the sheet closed changes nothing', async () => {
    let answer!: (state: IntrospectionsState) => void;
    const { bloc } = setUp(() => new Promise((resolve) => (answer = resolve)));
    await bloc.close();
    // The answer comes after the close, so the bloc has to drop the event instead of throwing, and
    // dataRetrieved still has to resolve.
    answer(completed);
    await bloc.dataRetrieved;
    expect(bloc.state.kind).toBe('loading');
  });
});
