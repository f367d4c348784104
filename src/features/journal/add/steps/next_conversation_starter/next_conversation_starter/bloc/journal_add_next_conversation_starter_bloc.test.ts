/*
 * Tests the next-conversation-starter bloc with a hand-made flow whose calls are noted in order.
 * It covers the text going back and forth, the tips that open courses, and the two meanings of
 * Next: going on to another step, or saving when the step is the last. The save is played by a
 * subject, so a test decides when it runs and when it fails. Handlers run asynchronously, hence
 * the waits before the checks.
 */
import { JournalEntryType } from '@qx/models_repository';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { FlowStatus } from '#common/model/flow_status.ts';
import { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type { JournalAddNextConversationStarterCourse as Course } from '../model/journal_add_next_conversation_starter_course.ts';
import { JournalAddNextConversationStarterBloc } from './journal_add_next_conversation_starter_bloc.ts';

/** The step with a flow that notes every call; `isLastInFlow` makes its Next the save. */
function setUp(options: { isLastInFlow?: boolean; saved?: string } = {}) {
  // One list for text, course and next calls, so an unexpected call of these kinds makes a
  // comparison fail too.
  const calls: string[] = [];
  // Emits nothing by itself, and its `observed` flag tells whether the bloc is subscribed.
  const flowStatus = new Subject<FlowStatus>();
  const logDebug = vi.fn<(line: string) => void>();
  // The progress stays at 15 of 16 even in tests of the last step; `isLastInFlow` is what makes
  // the difference.
  const bloc = new JournalAddNextConversationStarterBloc(
    {
      progressInFlow: new ProgressInFlow({ totalSteps: 16, currentStepNumber: 15 }),
      journalEntryType: new JournalEntryType({ id: 9, value: 'conflict' }),
      lastSavedNextConversationStarter: options.saved ?? '',
      journalEntryTemporaryFolderPath: '/draft',
      isLastInFlow: options.isLastInFlow ?? false,
      flowStatus,
      nextConversationStarterChanged: (text) => calls.push(`text ${text}`),
      courseSelected: (code) => calls.push(`course ${code}`),
      nextSelectedForFlowStep: (step: string) => calls.push(`next ${step}`),
    },
    'nextConversationStarter',
    logDebug,
  );
  return { bloc, calls, flowStatus, logDebug };
}

describe('the next-conversation-starter step', () => {
  it('starts with what the flow holds and hands every change on at once', async () => {
    const { bloc, calls } = setUp({ saved: 'I loved our trip' });
    expect(bloc.state.nextConversationStarter).toBe('I loved our trip');
    bloc.nextConversationStarterChanged({ nextConversationStarter: 'I loved our trip, and' });
    bloc.nextConversationStarterChanged({ nextConversationStarter: '' });
    // The cleared text is reported like any other, as `text ` with nothing after it, so the flow
    // can drop what it held.
    await vi.waitFor(() => expect(calls).toEqual(['text I loved our trip, and', 'text ']));
    expect(bloc.state.nextConversationStarter).toBe('');
    await bloc.close();
  });

  it.each<[Course, string]>([
    ['whoIsRight', 'relationship_conflict_who_is_right'],
    ['unfairLabels', 'relationship_conflict_avoid_unfair_labels'],
  ])('the tip %s opens the course %s', async (course, code) => {
    // The step names a tip by its own short name; the flow is given the matching course code.
    const { bloc, calls } = setUp();
    bloc.courseSelected({ selectedCourse: course });
    await vi.waitFor(() => expect(calls).toEqual([`course ${code}`]));
    await bloc.close();
  });

  it.each([
    { name: 'followed by a step, Next goes on each press and ignores the save', isLastInFlow: false, observed: false },
    { name: 'as the last step, Next saves and the step follows the save', isLastInFlow: true, observed: true },
  ])('$name', async ({ isLastInFlow, observed }) => {
    const { bloc, calls, flowStatus } = setUp({ isLastInFlow });
    expect(bloc.state.showNextButtonAsFinish).toBe(isLastInFlow);
    // The save is followed only as the last step; otherwise nothing subscribes to the flow's
    // status.
    expect(flowStatus.observed).toBe(observed);
    bloc.nextSelected();
    await vi.waitFor(() => expect(calls).toEqual(['next nextConversationStarter']));
    await bloc.close();
    // Closing ends the subscription, and where there was none the flag is false already.
    expect(flowStatus.observed).toBe(false);
  });

  it('as the last step, a press while the save runs does nothing; a failure is logged and Next retries', async () => {
    const { bloc, calls, flowStatus, logDebug } = setUp({ isLastInFlow: true });
    bloc.nextSelected();
    flowStatus.next(FlowStatus.submissionInProgress());
    // The wait matters: the next press has to meet a bloc that already knows the save is running.
    await vi.waitFor(() => expect(bloc.state.formSubmissionStatus).toBe('inProgress'));
    // Ignored, which the count at the end proves: three presses, two calls.
    bloc.nextSelected();
    flowStatus.next(FlowStatus.submissionFailure({ exception: new Error('disk full') }));
    await vi.waitFor(() => expect(bloc.state.formSubmissionStatus).toBe('failure'));
    // The exception is logged as text, with its error name in front.
    expect(logDebug).toHaveBeenCalledWith('Error: disk full');
    bloc.nextSelected();
    // After a failure Next is open again, so the third press adds the second call.
    await vi.waitFor(() => expect(calls).toEqual(['next nextConversationStarter', 'next nextConversationStarter']));
    await bloc.close();
  });
});
