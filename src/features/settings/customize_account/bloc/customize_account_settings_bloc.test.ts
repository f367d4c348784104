/*
 * Tests the account customisation bloc with a fake account, a main bloc that counts exits and a
 * clock that stands still. Each test reports button presses, settles, and compares the current
 * step, the stored dates and the exits. The cases cover the way forward, the way back, a flow that
 * never loads, and a completion that fails to be stored at first.
 */
import { DateTime, FixedClock } from '@qx/platform/date_time';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '#test/settle.ts';
import { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import { CustomizeAccountSettingsBloc } from './customize_account_settings_bloc.ts';
import { CustomizeAccountSettingsState } from './customize_account_settings_state.ts';

/**
 * Emptied by splice(0) after each test, so each bloc is closed once.
 */
const blocs: CustomizeAccountSettingsBloc[] = [];
afterEach(async () => {
  for (const bloc of blocs.splice(0)) await bloc.close();
});

const now = DateTime.utc(2026, 3, 14, 9, 30);

function flow(options: { highSecurity?: boolean; storeFails?: boolean; readFails?: boolean } = {}) {
  const stored: (DateTime | undefined)[] = [];
  // Counts the failures still to come: with storeFails the first write sees 1 and throws, the
  // second sees 0 and stores.
  let failures = options.storeFails ? 1 : 0;
  const main = { goBackSelected: vi.fn() };
  const bloc = new CustomizeAccountSettingsBloc(
    {
      getUserHasEnabledHighSecurityMode: async () => {
        // Rejects the read the constructor starts, so dataRetrieved is not added and the state
        // stays loading.
        if (options.readFails) throw new Error('storage');
        return options.highSecurity ?? false;
      },
      setAccountCustomizationCourseCompletionDateUtc: async (date) => {
        if (failures-- > 0) throw new Error('storage');
        stored.push(date);
      },
    },
    main,
    new FixedClock(now),
  );
  blocs.push(bloc);
  return { bloc, main, stored };
}

/**
 * Shortens the state for comparison: step and password flag once initialized, otherwise just the
 * kind.
 */
const current = (bloc: CustomizeAccountSettingsBloc) => {
  const state = bloc.state;
  return state.kind === 'initialized' ? [state.flow.currentStep, state.isSettingPassword] : state.kind;
};

describe('CustomizeAccountSettingsBloc', () => {
  it('walks the five steps, each from the step that asked, and stores the completion in UTC at the end', async () => {
    const { bloc, main, stored } = flow();
    await settle();
    const progress: number[] = [];
    // The fifth step is left out because nothing follows it: pressing there stores the completion
    // and does not move on.
    for (const step of ['notificationSettings', 'symptomsSettings', 'security', 'backupData'] as const) {
      // Read before the press, so the list shows the number of the step being left: 1, 2, 3, 4.
      progress.push(bloc.progressInFlow.currentStepNumber);
      bloc.nextSelectedForFlowStep(step);
      bloc.nextSelectedForFlowStep(step); // a second press of the same page changes nothing
      await settle();
    }
    expect(bloc.progressInFlow).toEqual(new ProgressInFlow({ totalSteps: 5, currentStepNumber: 5 }));
    expect(progress).toEqual([1, 2, 3, 4]);
    expect(main.goBackSelected).not.toHaveBeenCalled();
    bloc.nextSelectedForFlowStep('exportRecoveryKey');
    bloc.nextSelectedForFlowStep('exportRecoveryKey'); // "Done" pressed twice: stored once, left once
    await settle();
    // The fixed clock makes the stored date exactly now; one entry and one exit show that the
    // second press was dropped while the first was still writing.
    expect([stored, main.goBackSelected.mock.calls.length]).toEqual([[now], 1]);
  });

  it('goes back a step, closes the set-password page alone, and leaves from the first step storing nothing', async () => {
    const { bloc, main, stored } = flow({ highSecurity: true });
    await settle();
    expect(bloc.state.kind === 'initialized' && bloc.state.startedWithHighSecurityModeEnabled).toBe(true);
    bloc.nextSelectedForFlowStep('notificationSettings');
    bloc.nextSelectedForFlowStep('symptomsSettings');
    bloc.setUserPasswordSelected();
    await settle();
    expect(current(bloc)).toEqual(['security', true]);
    // Ends in the same back event as the button; since the password page is open, it only clears
    // that flag and the step stays at security.
    await bloc.setPasswordCompletedSuccessfully('a password');
    await settle();
    expect(current(bloc)).toEqual(['security', false]);
    bloc.goBackSelected();
    await settle();
    expect(current(bloc)).toEqual(['symptomsSettings', false]);
    // Two presses from the second step: the first goes to notificationSettings, and the second
    // finds no previous step and leaves through the main bloc.
    bloc.goBackSelected();
    bloc.goBackSelected();
    await settle();
    expect([current(bloc), main.goBackSelected.mock.calls.length, stored]).toEqual([
      ['notificationSettings', false],
      1,
      [],
    ]);
  });

  it('while loading ignores steps and closes on back; an unreadable flag keeps it loading', async () => {
    const { bloc, main } = flow({ readFails: true });
    // Sent before the read has settled, when there is no flow to move and no security step to open
    // a page on.
    bloc.nextSelectedForFlowStep('notificationSettings');
    bloc.setUserPasswordSelected();
    await settle();
    expect(bloc.state).toEqual(CustomizeAccountSettingsState.loading());
    // There is no step to number yet, so the getter throws where a made-up progress would mislead.
    expect(() => bloc.progressInFlow).toThrow('IllegalStateError');
    bloc.goBackSelected();
    await settle();
    expect(main.goBackSelected).toHaveBeenCalledTimes(1);
  });

  it('stays on the last step when the completion cannot be stored, and the next press retries', async () => {
    const { bloc, main, stored } = flow({ storeFails: true });
    await settle();
    // Sent without settling in between: each press names its own step, so the flow ends on the
    // fifth whatever the state was when the press was made.
    for (const step of ['notificationSettings', 'symptomsSettings', 'security', 'backupData'] as const) {
      bloc.nextSelectedForFlowStep(step);
    }
    bloc.nextSelectedForFlowStep('exportRecoveryKey');
    await settle();
    // The failed write neither moves the step nor leaves the flow.
    expect([current(bloc), main.goBackSelected.mock.calls.length]).toEqual([['exportRecoveryKey', false], 0]);
    // Works only because the failure cleared the bloc's finishing flag; otherwise this press would
    // be ignored.
    bloc.nextSelectedForFlowStep('exportRecoveryKey');
    await settle();
    expect([stored, main.goBackSelected.mock.calls.length]).toEqual([[now], 1]);
  });
});
