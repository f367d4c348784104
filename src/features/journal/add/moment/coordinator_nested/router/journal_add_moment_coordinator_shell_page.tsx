/*
 * Builds the shell page and, inside it, the router for the three inner steps. The page creates the
 * nested bloc around the outer coordinator; the content below finds that bloc by its key and draws
 * the frame from the flow. A step reports to the bloc, the bloc emits a new flow, and frame and
 * router both render from it, so progress and visible page cannot drift apart.
 */
import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { PlatformPage, SlideReplacePage, type Page } from '#common/ui/page/page.ts';
import {
  JournalAddAdditionalStepPicker,
  journalAddAdditionalStepPickerRouteName,
} from '../../../steps/additional_step_picker/index.ts';
import { JournalAddDescriptionStep, journalAddDescriptionRouteName } from '../../../steps/description/index.ts';
import { JournalAddFlowRouter } from '#common/ui/flow/journal_add_flow_router.tsx';
import { JournalAddStepShell } from '../../../frame/index.ts';
import { JournalAddMoodWidget, journalAddMoodRouteName } from '../../../steps/mood/index.ts';
import type { JournalAddMomentAdditionalFlowStep } from '../../model/journal_add_moment_additional_flow_step.ts';
import type { JournalAddMomentFlowStep } from '../../model/journal_add_moment_flow_step.ts';
import {
  JournalAddMomentCoordinatorNestedBloc,
  type JournalAddMomentCoordinatorNestedParent,
} from '../bloc/journal_add_moment_coordinator_nested_bloc.ts';
import { journalAddMomentCoordinatorNestedBlocKey } from '../bloc/journal_add_moment_coordinator_nested_bloc_key.ts';

export const journalAddMomentCoordinatorShellRouteName = '/journal-add-moment-coordinator-shell';

/** The first page of the check-in and moment flow: the three inner steps under one app bar and progress. */
export function JournalAddMomentCoordinatorShellPage(props: {
  /**
   * Typed as the narrow parent, so the shell can reach only those members of the outer coordinator
   * that the nested flow uses.
   */
  readonly coordinator: JournalAddMomentCoordinatorNestedParent;
  readonly availableAdditionalSteps: readonly JournalAddMomentAdditionalFlowStep[];
  readonly unavailableAdditionalSteps: readonly JournalAddMomentAdditionalFlowStep[];
}): Page {
  // The nested bloc is made inside the provider's create callback, not while the page object is
  // being built, so calling this function alone starts no bloc. The page itself appears without
  // animation.
  return PlatformPage({
    name: journalAddMomentCoordinatorShellRouteName,
    fullscreenDialog: true,
    animate: false,
    child: (
      <BlocProvider
        blocKey={journalAddMomentCoordinatorNestedBlocKey}
        create={() =>
          new JournalAddMomentCoordinatorNestedBloc({
            parent: props.coordinator,
            availableAdditionalSteps: props.availableAdditionalSteps,
            unavailableAdditionalSteps: props.unavailableAdditionalSteps,
          })
        }
      >
        <JournalAddMomentCoordinatorShellContent />
      </BlocProvider>
    ),
  });
}

/**
 * Leaving the shell asks before dropping the entry; that happens only on the first inner step,
 * because on the later ones back (the app bar's and the browser's) steps back inside.
 */
function JournalAddMomentCoordinatorShellContent(): ReactNode {
  // Used for calls only; what is drawn comes from the selector below, which re-renders this
  // component when the flow changes.
  const nested = useBloc(journalAddMomentCoordinatorNestedBlocKey);
  const flow = useBlocSelector(journalAddMomentCoordinatorNestedBlocKey, (s) => s.flow);
  // Tells the frame whether back would leave the shell. It is taken from the same flow as the
  // progress, so both describe the same step.
  const isFirst = flow.isFirstStep;
  return (
    <JournalAddStepShell
      delegate={nested}
      progressInFlow={flow.progressInFlow}
      isFirst={isFirst}
      onBack={() => nested.goBackSelected()}
    >
      <JournalAddMomentCoordinatorNestedRouter />
    </JournalAddStepShell>
  );
}

/** One page per inner step up to the current one; a popped page steps back. */
function JournalAddMomentCoordinatorNestedRouter(): ReactNode {
  const nested = useBloc(journalAddMomentCoordinatorNestedBlocKey);
  // Selects the whole state, since the pages need both step lists as well as the flow.
  const state = useBlocSelector(journalAddMomentCoordinatorNestedBlocKey, (s) => s);
  // The nested state does not hold the entry type, so it is read through the bloc on each render.
  const typeValue = nested.journalEntryType.value;
  // Maps a step to its page. Each page gets its own step as flowStep, the value the bloc's Next
  // report expects, so a page that is no longer current still names itself and not the visible
  // step.
  const pageOf = (step: JournalAddMomentFlowStep): Page => {
    // There is no default: with the declared return type, a step added to the union without a case
    // here becomes a type error under strict checking.
    switch (step) {
      case 'description':
        return SlideReplacePage({
          name: journalAddDescriptionRouteName,
          child: <JournalAddDescriptionStep delegate={nested} flowStep={step} journalEntryTypeValue={typeValue} />,
        });
      case 'mood':
        return SlideReplacePage({
          name: journalAddMoodRouteName,
          child: <JournalAddMoodWidget delegate={nested} flowStep={step} isNextAlwaysEnabled isEmbedded />,
        });
      // The picker is the only page fed from the nested state; description and mood get their data
      // through the delegate.
      case 'additionalStepPicker':
        return SlideReplacePage({
          name: journalAddAdditionalStepPickerRouteName,
          child: (
            <JournalAddAdditionalStepPicker
              delegate={nested}
              flowStep={step}
              availableAdditionalSteps={state.availableAdditionalSteps}
              unavailableAdditionalSteps={state.unavailableAdditionalSteps}
            />
          ),
        });
    }
  };
  // The bloc serves as the router's coordinator, so a page popped there ends in the same back
  // handling as the app bar's button.
  return <JournalAddFlowRouter coordinator={nested} flow={state.flow} stepPage={pageOf} isFlowNavigator={false} />;
}
