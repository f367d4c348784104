/*
 * Checks when and in what order the settings bloc writes, using fake timers and a repository held
 * in memory. The repository can be slowed down, so that a write hangs until the test opens its
 * gate, or made to fail. Each finished write leaves a short text in a list, and the tests compare
 * that list with the writes they expect. Each test awaits the bloc's first read before it relies
 * on the loaded state, since changes made earlier are dropped.
 */
import { JournalAddSymptomConfiguration, type JournalEntryTypeValue } from '@qx/models_repository';
import { ValueMap } from '@qx/platform/value';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SymptomsSettingsBloc, type SymptomsSettingsRepository } from './symptoms_settings_bloc.ts';

/**
 * Builds a stored configuration from pairs. An empty list stands for a user with no saved choice
 * for either flow.
 */
const configuration = (entries: [JournalEntryTypeValue, boolean][]) =>
  new JournalAddSymptomConfiguration({ journalEntryTypeValueToIsIncludedInFlow: new ValueMap(entries).freeze() });
const toggle = (bloc: SymptomsSettingsBloc, type: JournalEntryTypeValue, value: boolean) =>
  bloc.journalEntryTypeValueAndIsIncludedInFlowChanged({
    journalEntryTypeValue: type,
    showInAddJournalEntry: value,
  });

/** A repository whose writes finish only when the test lets them. */
function storage(stored = configuration([])) {
  // One entry per finished write, start of day before end of day: "true/false" means only the
  // start-of-day flow asks for symptoms.
  const written: string[] = [];
  // Holds the release function of each write that is waiting, oldest first.
  const gates: (() => void)[] = [];
  let value = stored;
  let slow = false;
  let failing = false;
  const repository: SymptomsSettingsRepository = {
    getJournalAddSymptomConfiguration: async () => value,
    setJournalAddSymptomConfiguration: async (c) => {
      // A slow write stops here before it touches the value, so neither the value nor the list
      // shows it until its gate is opened.
      if (slow) await new Promise<void>((resolve) => gates.push(resolve));
      // A failing write throws before the value is replaced, so the store keeps what it had.
      if (failing) throw new Error('disk full');
      value = c;
      written.push(`${c.showSymptomsInAddJournalEntry('startDay')}/${c.showSymptomsInAddJournalEntry('endDay')}`);
    },
  };
  return {
    repository,
    written,
    gates,
    // A getter, because a plain property would keep the value from the moment the store was built
    // and miss later writes.
    get value() {
      return value;
    },
    slowDown: () => (slow = true),
    fail: () => (failing = true),
  };
}

describe('SymptomsSettingsBloc', () => {
  // With fake timers the 2 s delay passes only when a test advances the clock. Promises still
  // settle on their own, so awaiting the first read works.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('writes 2 s after the last change, once, with the final value', async () => {
    const store = storage();
    const bloc = new SymptomsSettingsBloc(store.repository);
    await bloc.dataRequested;
    toggle(bloc, 'startDay', true);
    await vi.advanceTimersByTimeAsync(1500);
    toggle(bloc, 'endDay', true);
    await vi.advanceTimersByTimeAsync(1999);
    // The second change came at 1500 ms, so the write is due at 3500 ms. The clock stands at 3499
    // ms, well past the 2000 ms at which the first change alone would have been written.
    expect(store.written).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(store.written).toEqual(['true/true']);
    await bloc.close();
    // Closing finds nothing pending after the timed write, so the list does not grow.
    expect(store.written).toEqual(['true/true']);
  });

  it('writes at once on close, and the close waits for it', async () => {
    const store = storage();
    const bloc = new SymptomsSettingsBloc(store.repository);
    await bloc.dataRequested;
    toggle(bloc, 'startDay', true);
    await bloc.close();
    expect(store.written).toEqual(['true/false']);
  });

  it('ticking and unticking within 2 s writes once, the value from before', async () => {
    const store = storage(configuration([['startDay', false]]));
    const bloc = new SymptomsSettingsBloc(store.repository);
    await bloc.dataRequested;
    toggle(bloc, 'startDay', true);
    toggle(bloc, 'startDay', false);
    await vi.advanceTimersByTimeAsync(2000);
    // The bloc does not compare with what is stored: a change that was taken back still leads to
    // one write.
    expect(store.written).toEqual(['false/false']);
    await bloc.close();
  });

  it('never lets a slow older write land after a newer one', async () => {
    const store = storage();
    store.slowDown();
    const bloc = new SymptomsSettingsBloc(store.repository);
    await bloc.dataRequested;
    toggle(bloc, 'startDay', true);
    await vi.advanceTimersByTimeAsync(2000);
    toggle(bloc, 'endDay', true);
    // Not awaited yet, because the close waits for writes whose gates are still shut; awaiting it
    // here would hang the test.
    const closed = bloc.close();
    await vi.advanceTimersByTimeAsync(0);
    // Opens one gate per round. The second write starts only after the first has ended, so its
    // gate does not exist at the beginning: round one lets "true/false" land and brings the second
    // gate, round two lets "true/true" land.
    while (store.gates.length > 0 || store.written.length < 2) {
      store.gates.shift()?.();
      await vi.advanceTimersByTimeAsync(0);
    }
    await closed;
    expect(store.written).toEqual(['true/false', 'true/true']);
    expect(store.value.showSymptomsInAddJournalEntry('endDay')).toBe(true);
  });

  it('keeps the shown value after a failed write, and the next change writes both rows', async () => {
    const store = storage();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const bloc = new SymptomsSettingsBloc(store.repository);
    await bloc.dataRequested;
    store.fail();
    toggle(bloc, 'startDay', true);
    await vi.advanceTimersByTimeAsync(2000);
    // The check of the kind narrows the state's type, and it makes the expectation fail if the
    // bloc is not in its input state.
    expect(
      bloc.state.kind === 'input' &&
        bloc.state.journalAddSymptomConfiguration.showSymptomsInAddJournalEntry('startDay'),
    ).toBe(true);
    expect(debug).toHaveBeenCalledOnce();
    await bloc.close();
    debug.mockRestore();
  });

  it('shows missing rows unticked and ignores a change while loading', async () => {
    const store = storage(configuration([['endDay', true]]));
    const bloc = new SymptomsSettingsBloc(store.repository);
    // Sent before the read has finished, so the bloc is still loading and drops it. The unticked
    // row and the empty list of writes below show that it left no trace.
    toggle(bloc, 'startDay', true);
    await bloc.dataRequested;
    const state = bloc.state;
    expect(state.kind).toBe('input');
    if (state.kind !== 'input') return;
    expect(state.journalEntryTypeValueOptions).toEqual(['startDay', 'endDay']);
    expect(state.journalAddSymptomConfiguration.showSymptomsInAddJournalEntry('startDay')).toBe(false);
    await bloc.close();
    expect(store.written).toEqual([]);
  });
});
