/*
 * Checks when the symptoms step lets the user go on, with and without a required symptom. setUp
 * builds a delegate that logs its calls as text, and each case presses Next on an empty list, adds
 * one symptom and presses Next again. The final log has to match in full, so an extra or misplaced
 * call fails the case.
 */
import { ExperiencedSymptom, JournalEntryType } from '@qx/models_repository';
import { ValueSet } from '@qx/platform/value';
import { Subject } from 'rxjs';
import { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import { describe, expect, it, vi } from 'vitest';
import { JournalAddExperiencedSymptomsBloc } from './journal_add_experienced_symptoms_bloc.ts';
import type { JournalAddExperiencedSymptomsBlocDelegateProtocol } from './journal_add_experienced_symptoms_bloc_delegate_protocol.ts';

/**
 * One symptom is enough for both cases; the id is undefined because it has not been saved.
 */
const headache = new ExperiencedSymptom({
  id: undefined,
  symptomId: 4,
  symptomDescriptorIds: ValueSet.of(),
  intensity1To10: 6,
  note: undefined,
});

/**
 * The entry type follows the flag: true gives a 'physical' entry, false a 'moment'.
 */
function setUp(options: { mustSelectAtLeastOneSymptom: boolean; flowStep: 'symptoms' | undefined }) {
  const calls: string[] = [];
  const host: JournalAddExperiencedSymptomsBlocDelegateProtocol<'symptoms'> = {
    journalEntryType: new JournalEntryType({
      id: 1,
      value: options.mustSelectAtLeastOneSymptom ? 'physical' : 'moment',
    }),
    lastSavedExperiencedSymptoms: [],
    // Logs the number of symptoms, not their content, so adding the headache reads
    // "experiencedSymptomsChanged 1".
    experiencedSymptomsChanged: (set) => calls.push(`experiencedSymptomsChanged ${[...set].length}`),
    finishSelected: () => calls.push('finishSelected'),
    progressInFlow: new ProgressInFlow({ totalSteps: 2, currentStepNumber: 2 }),
    isFirstInFlow: false,
    isLastInFlow: true,
    shouldShowDiscardChangesConfirmation: false,
    flowStatus: new Subject(),
    nextSelectedForFlowStep: (step) => calls.push(`nextSelectedForFlowStep ${step}`),
    goBackSelected: () => calls.push('goBackSelected'),
  };
  // Spreading options hands the bloc the same flag and flowStep the host was built from.
  return { bloc: new JournalAddExperiencedSymptomsBloc({ delegate: host, ...options }), calls };
}

describe('the symptoms step', () => {
  it.each([
    {
      name: 'a check-in or moment goes on without a symptom',
      must: false,
      flowStep: undefined,
      first: ['finishSelected'],
    },
    { name: 'a physical entry does not go on without one', must: true, flowStep: 'symptoms', first: [] },
  ] as const)('$name, and goes on once one is added', async ({ must, flowStep, first }) => {
    const { bloc, calls } = setUp({ mustSelectAtLeastOneSymptom: must, flowStep });
    // The host reports this step as the last in its flow, so Next is shown as finish in both
    // cases.
    expect(bloc.state.showNextButtonAsFinish).toBe(true);
    bloc.nextSelected();
    await vi.waitFor(() => expect(calls).toEqual(first));
    bloc.experiencedSymptomsChanged({ experiencedSymptoms: [headache] });
    // Waits for the symptom to be in the state, so the second Next is judged with it present.
    await vi.waitFor(() => expect(bloc.state.experiencedSymptoms.size).toBe(1));
    bloc.nextSelected();
    // Without a flowStep the bloc ends with finishSelected; with one it names the step to the
    // host.
    const goOn = flowStep === undefined ? 'finishSelected' : 'nextSelectedForFlowStep symptoms';
    // For the moment the log is finishSelected, experiencedSymptomsChanged 1, finishSelected. For
    // the physical entry it starts with the change, which shows that the first Next was held back.
    await vi.waitFor(() => expect(calls).toEqual([...first, 'experiencedSymptomsChanged 1', goOn]));
  });
});
