import { useBlocSelector } from '@qx/platform/bloc/react';
import { useDoublePressGuard } from '@qx/zephi_ui';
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
import type { JournalAddMomentCoordinatorBloc } from '../bloc/journal_add_moment_coordinator_bloc.ts';
import { journalAddMomentCoordinatorBlocKey } from '../bloc/journal_add_moment_coordinator_bloc_key.ts';

export const journalAddMomentCoordinatorShellRouteName = '/journal-add-moment-coordinator-shell';

interface ShellProps {
  readonly coordinator: JournalAddMomentCoordinatorBloc;
  readonly availableAdditionalSteps: readonly JournalAddMomentAdditionalFlowStep[];
  readonly unavailableAdditionalSteps: readonly JournalAddMomentAdditionalFlowStep[];
}

/** The first page of the check-in and moment flow: its three steps under one app bar and progress. */
export function JournalAddMomentCoordinatorShellPage(props: ShellProps): Page {
  return PlatformPage({
    name: journalAddMomentCoordinatorShellRouteName,
    fullscreenDialog: true,
    animate: false,
    child: <JournalAddMomentCoordinatorShellContent {...props} />,
  });
}

/**
 * Leaving the shell asks before dropping the entry; that happens only on the first step, because
 * on the later ones back (the app bar's and the browser's) steps back inside.
 */
function JournalAddMomentCoordinatorShellContent(props: ShellProps): ReactNode {
  const { coordinator } = props;
  // Back moves the steps a moment after its press: the second press of a double press is dropped from the press on
  const presses = useDoublePressGuard();
  const flow = useBlocSelector(journalAddMomentCoordinatorBlocKey, (s) =>
    s.kind === 'initialized' ? s.flow : undefined,
  );
  if (flow === undefined) return null;
  const typeValue = coordinator.journalEntryType.value;
  // the steps are laid into the shell's body, which brings the app bar and the progress
  const pageOf = (step: JournalAddMomentFlowStep): Page => {
    switch (step) {
      case 'description':
        return SlideReplacePage({
          name: journalAddDescriptionRouteName,
          child: <JournalAddDescriptionStep delegate={coordinator} flowStep={step} journalEntryTypeValue={typeValue} />,
        });
      case 'mood':
        return SlideReplacePage({
          name: journalAddMoodRouteName,
          child: <JournalAddMoodWidget delegate={coordinator} flowStep={step} isNextAlwaysEnabled isEmbedded />,
        });
      case 'additionalStepPicker':
        return SlideReplacePage({
          name: journalAddAdditionalStepPickerRouteName,
          child: (
            <JournalAddAdditionalStepPicker
              delegate={coordinator}
              flowStep={step}
              availableAdditionalSteps={props.availableAdditionalSteps}
              unavailableAdditionalSteps={props.unavailableAdditionalSteps}
            />
          ),
        });
    }
  };
  return (
    <JournalAddStepShell
      delegate={coordinator}
      progressInFlow={flow.progressInFlow}
      isFirst={flow.isFirstStep}
      onBack={() => {
        presses.start();
        coordinator.goBackSelected();
      }}
    >
      <JournalAddFlowRouter coordinator={coordinator} flow={flow} stepPage={pageOf} isFlowNavigator={false} />
    </JournalAddStepShell>
  );
}
