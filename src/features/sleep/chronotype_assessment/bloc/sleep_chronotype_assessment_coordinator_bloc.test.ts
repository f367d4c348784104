/*
 * Runs the real coordinator, nested and question blocs together, mocking just the caller, the log
 * and the chronotype store. Each test drives the flow the way pages do, then checks the current
 * step, what was stored and which statuses were published. The answers live in the coordinator, so
 * question blocs can be created and closed page by page without losing them. Commands are followed
 * by `settle` before their effects are checked.
 */
import { Chronotype } from '@qx/models_repository';
import { describe, expect, it, vi } from 'vitest';
import type { FlowStatus } from '#common/model/flow_status.ts';
import { settle, untilState } from '#test/settle.ts';
import { chronotypeAssessmentQuestions } from '../model/chronotype_assessment.ts';
import { SleepChronotypeAssessmentCoordinatorBloc } from './sleep_chronotype_assessment_coordinator_bloc.ts';
import { SleepChronotypeAssessmentCoordinatorNestedBloc } from './sleep_chronotype_assessment_coordinator_nested_bloc.ts';
import { SleepChronotypeAssessmentQuestionBloc } from './sleep_chronotype_assessment_question_bloc.ts';

async function assessment(setChronotype = vi.fn(async (_: Chronotype) => undefined)) {
  const caller = { goBackSelected: vi.fn() };
  const log = vi.fn();
  const coordinator = new SleepChronotypeAssessmentCoordinatorBloc(caller, { setChronotype }, log);
  // A question bloc built before this point would get no options and ignore its picks.
  await untilState(coordinator, (s) => s.kind === 'initialized');
  const statuses: FlowStatus['kind'][] = [];
  // Subscribed before the first save, because the status stream does not replay earlier values.
  coordinator.flowStatus.subscribe((s) => statuses.push(s.kind));
  const nested = new SleepChronotypeAssessmentCoordinatorNestedBloc(coordinator, log);
  /** Answers every question with the option at `index` and presses Next on each page. */
  const answerAll = async (index: number) => {
    for (const question of chronotypeAssessmentQuestions) {
      const page = new SleepChronotypeAssessmentQuestionBloc(nested, question, question);
      page.answerChanged({ selectedOptionIndex: index });
      await settle();
      page.nextSelected();
      await settle();
      await page.close();
    }
  };
  return { caller, log, coordinator, nested, statuses, setChronotype, answerAll };
}

describe('the chronotype assessment', () => {
  it('stores the result before showing it, and a retake replaces it with one write', async () => {
    const { nested, setChronotype, answerAll, statuses, caller } = await assessment();
    await answerAll(0);
    expect(nested.state.flow.currentStep).toBe('result');
    expect(nested.state.chronotype).toEqual(Chronotype.morning());
    expect(setChronotype).toHaveBeenCalledTimes(1);
    // One step back from the result is the last question; its earlier pick is still in the
    // coordinator's answers, so a new page bloc preselects index 0.
    nested.stepBackSelected();
    await settle();
    const last = new SleepChronotypeAssessmentQuestionBloc(nested, 'urgeToGoToBedtime', 'urgeToGoToBedtime');
    expect(last.state.selectedOptionIndex).toBe(0);
    await last.close();
    for (const question of chronotypeAssessmentQuestions) {
      const page = new SleepChronotypeAssessmentQuestionBloc(nested, question, question);
      page.answerChanged({ selectedOptionIndex: 3 });
      await settle();
      await page.close();
    }
    // Confirming the last step is enough: the picks above were written into the answers at once,
    // so the total of 10 needs no Next on the earlier pages.
    nested.nextSelectedForFlowStep({ flowStep: 'urgeToGoToBedtime' });
    await settle();
    // 2 + 2 + 0 + 4 + 2
    expect(nested.state.chronotype).toEqual(Chronotype.evening());
    expect(setChronotype.mock.calls.map(([c]) => c.kind)).toEqual(['morning', 'evening']);
    expect(statuses).toEqual([
      'submissionInProgress',
      'submissionSuccess',
      'submissionInProgress',
      'submissionSuccess',
    ]);
    // Leaves the assessment directly, whereas stepBackSelected would move to the last question.
    nested.goBackSelected();
    expect(caller.goBackSelected).toHaveBeenCalledTimes(1);
  });

  it('stays on the last question with nothing stored when storing fails', async () => {
    const failing = vi.fn(async () => {
      throw new Error('disk full');
    });
    const { nested, answerAll, statuses, log } = await assessment(failing);
    await answerAll(1);
    expect(nested.state.flow.currentStep).toBe('urgeToGoToBedtime');
    expect(nested.state.chronotype).toBeUndefined();
    expect(statuses).toEqual(['submissionInProgress', 'submissionFailure']);
    // Both blocs share this log: the coordinator logs first and throws again, then the nested bloc
    // logs.
    expect(log.mock.calls.map(([line]) => line)).toEqual(['Saving chronotype failed', 'Failed to calculate result']);
  });

  it('refuses a result for an incomplete assessment', async () => {
    const { coordinator, nested, setChronotype, statuses } = await assessment();
    coordinator.selectedAnswerChanged(coordinator.optionsForQuestion('naturalWakeUpTime')[0]!, 'naturalWakeUpTime');
    nested.nextSelectedForFlowStep({ flowStep: 'urgeToGoToBedtime' });
    await settle();
    // The calculation threw before the repository call, so the step is unchanged although Next
    // named a later one.
    expect(nested.state.flow.currentStep).toBe('naturalWakeUpTime');
    expect(setChronotype).not.toHaveBeenCalled();
    expect(statuses).toEqual(['submissionInProgress', 'submissionFailure']);
    // One of five questions is answered, which leaves 4.
    await expect(coordinator.calculateAndSaveResult()).rejects.toThrow('4 questions remain unanswered');
  });

  it('asks before discarding once a question is answered, and goes back a step or leaves', async () => {
    const { coordinator, nested, caller } = await assessment();
    expect(coordinator.shouldShowDiscardChangesConfirmation).toBe(false);
    const first = new SleepChronotypeAssessmentQuestionBloc(nested, 'naturalWakeUpTime', 'naturalWakeUpTime');
    // There is no option at index 9, so the pick is dropped and nothing becomes selected.
    first.answerChanged({ selectedOptionIndex: 9 });
    await settle();
    expect(first.state.selectedOptionIndex).toBeUndefined();
    first.answerChanged({ selectedOptionIndex: 2 });
    first.nextSelected();
    // The second press names the same step, naturalWakeUpTime, so both lead to mostProductiveTime
    // and no question is skipped.
    first.nextSelected();
    await settle();
    expect(coordinator.shouldShowDiscardChangesConfirmation).toBe(true);
    expect(nested.state.flow.currentStep).toBe('mostProductiveTime');
    nested.stepBackSelected();
    // The first step back returns to naturalWakeUpTime; the second finds no previous step and
    // reaches the caller.
    nested.stepBackSelected();
    await settle();
    expect(caller.goBackSelected).toHaveBeenCalledTimes(1);
  });
});
