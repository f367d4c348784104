/*
 * Drives the impact-on-life bloc against a test host that keeps the flag as an entry would and
 * logs its calls. The table checks that taps change the state and reach the host; the second test
 * walks a save through a failure and a retry. Saves stay pending until the test settles them, so
 * the status can be checked in between.
 */
import { describe, expect, it, vi } from 'vitest';
import { JournalAddStepTestHost } from '#common/ui/flow/test_support/journal_add_step_test_host.ts';
import { JournalAddImpactOnLifeBloc } from './journal_add_impact_on_life_bloc.ts';
import type { JournalAddImpactOnLifeBlocDelegateProtocol } from './journal_add_impact_on_life_bloc_delegate_protocol.ts';

type Step = 'guards' | 'impactOnLife';

class Host extends JournalAddStepTestHost<Step> implements JournalAddImpactOnLifeBlocDelegateProtocol<Step> {
  /**
   * The bloc reads this flag when it is built, so with a new host the step starts at false.
   */
  lastSavedIsKeyLifeEvent = false;
  isKeyLifeEventChanged(isKeyLifeEvent: boolean): void {
    // Held by the host and not just by the bloc, so the retry test can check that a failed save
    // leaves the choice in place.
    this.lastSavedIsKeyLifeEvent = isKeyLifeEvent;
    this.report('isKeyLifeEventChanged', isKeyLifeEvent);
  }
}

function setUp() {
  const host = new Host({ steps: ['guards', 'impactOnLife'], journalEntryTypeValue: 'memory' });
  // Of two steps, index 1 is the last. The tests depend on it: only then does Next show as finish
  // and the bloc follow the save.
  host.currentIndex = 1;
  const bloc = new JournalAddImpactOnLifeBloc({ delegate: host, flowStep: 'impactOnLife' as Step });
  return { host, bloc };
}

describe('the impact-on-life step', () => {
  it.each([
    { taps: [], shown: false, reported: [] },
    { taps: [true], shown: true, reported: ['isKeyLifeEventChanged true'] },
    { taps: [true, false], shown: false, reported: ['isKeyLifeEventChanged true', 'isKeyLifeEventChanged false'] },
    // tapping the current choice reports it again
    { taps: [false], shown: false, reported: ['isKeyLifeEventChanged false'] },
  ])('taps $taps show $shown and report each at once', async ({ taps, shown, reported }) => {
    const { host, bloc } = setUp();
    // For `[true, false]` the state goes from false to true and back, and the host hears of both
    // taps in that order.
    for (const tap of taps) bloc.isKeyLifeEventChanged({ isKeyLifeEvent: tap });
    await vi.waitFor(() => expect(host.calls).toEqual(reported));
    expect(bloc.state.isKeyLifeEvent).toBe(shown);
    expect(bloc.state.showNextButtonAsFinish).toBe(true);
  });

  it('Save saves once, stays busy after success and is pressable again after a failure', async () => {
    const { host, bloc } = setUp();
    bloc.isKeyLifeEventChanged({ isKeyLifeEvent: true });
    bloc.nextSelected();
    // This press comes while the first save is under way and must start nothing, hence the single
    // pending save below.
    bloc.nextSelected();
    await vi.waitFor(() => expect(host.pendingSaves).toHaveLength(1));
    expect(bloc.state.formSubmissionStatus).toBe('inProgress');
    host.pendingSaves[0]!.fail();
    await vi.waitFor(() => expect(bloc.state.formSubmissionStatus).toBe('failure'));
    // the choice stays in the entry for the retry
    expect(host.lastSavedIsKeyLifeEvent).toBe(true);
    // A failure ends the busy state, so this press gets through and starts a second save.
    bloc.nextSelected();
    await vi.waitFor(() => expect(host.pendingSaves).toHaveLength(2));
    host.pendingSaves[1]!.succeed();
    await vi.waitFor(() => expect(bloc.state.formSubmissionStatus).toBe('success'));
    // Three presses make two calls, as the one during the first save never reached the host.
    expect(host.calls.filter((c) => c.startsWith('nextSelected'))).toHaveLength(2);
    await bloc.close();
  });
});
