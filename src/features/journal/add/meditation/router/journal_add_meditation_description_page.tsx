/*
 * Puts the shared description step into a page of the meditation flow. The page function receives
 * the coordinator and passes it down unchanged, and the component uses it twice: its
 * progressInFlow fills the header, and the coordinator itself is the step's delegate, so what the
 * step reports goes straight to it. No state is kept here, so the description and its save belong
 * to the coordinator.
 */
import { ZephiAppBar, ZephiBackButton, ZephiScaffold } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { HeaderWithStepProgressIndicator } from '#common/ui/components/layout/header_with_step_progress_indicator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { JournalAddDescriptionStep } from '../../steps/description/index.ts';
import type { JournalAddMeditationCoordinatorBloc } from '../bloc/journal_add_meditation_coordinator_bloc.ts';
import './journal_add_meditation_description_page.css';

export const journalAddMeditationDescriptionRouteName = '/journal-add-description-coordinator';

/**
 * The description as the flow's last page: the shared description step, which says when the save
 * failed, under the flow's app bar and progress.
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
  // progressInFlow is read while rendering and this component subscribes to nothing itself, so the
  // header shows the value of the latest render.
  const { coordinator } = props;
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({ leading: <ZephiBackButton /> })}
      body={
        <div className="qx-journal-add-meditation-description">
          <div className="qx-journal-add-meditation-description-header">
            <HeaderWithStepProgressIndicator progressInFlow={coordinator.progressInFlow} />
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
