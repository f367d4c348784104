import { ZephiAppBar, ZephiBackButton, ZephiScaffold } from '@qx/zephi_ui';
import { useEffect, useState, type ReactNode } from 'react';
import { HeaderWithStepProgressIndicator } from '#common/ui/components/header_with_step_progress_indicator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalAddDescriptionStep } from '../../steps/description/index.ts';
import type { JournalAddMeditationCoordinatorBloc } from '../bloc/journal_add_meditation_coordinator_bloc.ts';
import './journal_add_meditation_description_page.css';

export const journalAddMeditationDescriptionRouteName = '/journal-add-description-coordinator';

/**
 * The description as the flow's last page: the shared description step under the flow's app bar
 * and progress, with the save's failure said above it until that step reports it itself.
 */
export function JournalAddMeditationDescriptionPage(props: {
  readonly coordinator: JournalAddMeditationCoordinatorBloc;
}): Page {
  return PlatformPage({
    name: journalAddMeditationDescriptionRouteName,
    child: <JournalAddMeditationDescription coordinator={props.coordinator} />,
  });
}

function JournalAddMeditationDescription(props: {
  readonly coordinator: JournalAddMeditationCoordinatorBloc;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { coordinator } = props;
  const [hasFailed, setHasFailed] = useState(false);
  useEffect(() => {
    const subscription = coordinator.flowStatus.subscribe((status) =>
      setHasFailed(status.kind === 'submissionFailure'),
    );
    return () => subscription.unsubscribe();
  }, [coordinator]);
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({ leading: <ZephiBackButton /> })}
      body={
        <div className="qx-journal-add-meditation-description">
          <div className="qx-journal-add-meditation-description-header">
            <HeaderWithStepProgressIndicator progressInFlow={coordinator.progressInFlow} />
            <div role="alert" className="qx-journal-add-step-footer-message">
              {hasFailed && <p>{l10n.journal_add_save_failed_text}</p>}
            </div>
          </div>
          <div className="qx-journal-add-meditation-description-body">
            <JournalAddDescriptionStep
              delegate={coordinator}
              flowStep="description"
              journalEntryTypeValue="meditation"
            />
          </div>
        </div>
      }
    />
  );
}
