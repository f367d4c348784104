/*
 * Builds a complete step out of the shared frame, with no answer to give. The page creates the
 * bloc from the host and the flow step, and the content below it draws the bloc's state. A press
 * on the footer button goes back through `nextSelected` on the bloc. The block key links page and
 * content, so the content works only below the page's provider.
 */
import { data, t, union, type UnionOf } from '@qx/platform/value';
import { BlocProvider, createBlocKey, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { JournalAddStepBloc, type JournalAddStepFlowStatusFollowing } from '../journal_add_step_bloc.ts';
import type { JournalAddStepDelegateProtocol } from '../journal_add_step_delegate_protocol.ts';
import { journalAddStepFlowStatusEvents, journalAddStepFrameEvents } from '../journal_add_step_frame_events.ts';
import { journalAddStepFrameFields, journalAddStepFrameInitialFields } from '../journal_add_step_frame_fields.ts';
import { JournalAddStepContent } from '../journal_add_step_content.tsx';
import { JournalAddStepFooter } from '../journal_add_step_footer.tsx';
import { JournalAddStepPage } from '../journal_add_step_page.ts';
import type { Page } from '#common/ui/page/page.ts';

// A step with no controls of its own: the frame alone, as a last step that saves.

export const JournalAddTestSaveEvent = union('JournalAddTestSaveEvent', {
  ...journalAddStepFrameEvents,
  ...journalAddStepFlowStatusEvents,
});
export type JournalAddTestSaveEvent = UnionOf<typeof JournalAddTestSaveEvent>;

/**
 * Spreads the frame's fields in, so the values from `journalAddStepFrameInitialFields` fit without
 * mapping.
 */
export class JournalAddTestSaveState extends data('JournalAddTestSaveState', {
  ...journalAddStepFrameFields,
  note: t<string>(),
}) {}

export class JournalAddTestSaveBloc<FlowStep> extends JournalAddStepBloc<
  JournalAddTestSaveEvent,
  JournalAddTestSaveState,
  FlowStep,
  JournalAddStepDelegateProtocol<FlowStep>
> {
  constructor(options: {
    readonly delegate: JournalAddStepDelegateProtocol<FlowStep>;
    readonly flowStep: FlowStep | undefined;
    readonly flowStatus?: JournalAddStepFlowStatusFollowing;
  }) {
    // The button is enabled from the start, as there is nothing to fill in first. The other frame
    // values are read from the host here: on the second of two steps `isLastInFlow` is true and
    // the footer shows "Save", on the first it shows "Next".
    super({
      delegate: options.delegate,
      flowStep: options.flowStep,
      events: JournalAddTestSaveEvent,
      flowStatus: options.flowStatus ?? 'whenStillLast',
      initialState: new JournalAddTestSaveState({
        ...journalAddStepFrameInitialFields(options.delegate, options.flowStep, true),
        note: '',
      }),
    });
  }
}

/**
 * Typed with `unknown` because one constant at module level serves every `FlowStep` and cannot
 * carry the type parameter.
 */
const journalAddTestSaveBlocKey = createBlocKey<JournalAddTestSaveBloc<unknown>>('JournalAddTestSaveBloc');

/**
 * Uses `BlocProvider` directly and not `JournalAddStepProvider`, so this step does not put the
 * discard question in front of leaving.
 */
export function JournalAddTestSavePage<FlowStep>(props: {
  readonly flowStep: FlowStep;
  readonly delegate: JournalAddStepDelegateProtocol<FlowStep>;
}): Page {
  const { delegate, flowStep } = props;
  return JournalAddStepPage({
    name: '/journal-add-test-save',
    flowStep,
    child: (
      <BlocProvider
        blocKey={journalAddTestSaveBlocKey}
        create={() => new JournalAddTestSaveBloc({ delegate, flowStep })}
      >
        <JournalAddTestSaveContent />
      </BlocProvider>
    ),
  });
}

function JournalAddTestSaveContent(): ReactNode {
  const bloc = useBloc(journalAddTestSaveBlocKey);
  // Selects the whole state, so the progress header and the footer both follow each change of it.
  const state = useBlocSelector(journalAddTestSaveBlocKey, (s) => s);
  // Neither `isLoading` nor `loadingFailure` is passed, so the content goes straight to its title
  // and footer and never shows the waiting view.
  return (
    <JournalAddStepContent
      showBackButtonAsClose={false}
      progressInFlow={state.progressInFlow}
      title="All done?"
      controls={() => null}
      footer={
        <JournalAddStepFooter
          showNextButtonAsFinish={state.showNextButtonAsFinish}
          isButtonEnabled={state.isButtonEnabled}
          formSubmissionStatus={state.formSubmissionStatus}
          onPressed={() => bloc.nextSelected()}
        />
      }
    />
  );
}
