import { useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useMemo, type ReactNode } from 'react';
import { LoadingPage } from '#common/ui/page/loading_page.tsx';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { JournalAddFlowContainer } from '../../frame/index.ts';
import {
  JournalAddBreathWorkRecordingCoordinatorContainerPage,
  type JournalEntryBreathWorkType,
} from '../../steps/breath_work_recording/index.ts';
import {
  JournalAddBreathWorkCoordinatorBloc,
  type JournalAddBreathWorkCoordinatorBlocDelegateProtocol,
} from '../bloc/journal_add_breath_work_coordinator_bloc.ts';
import { journalAddBreathWorkCoordinatorBlocKey } from '../bloc/journal_add_breath_work_coordinator_bloc_key.ts';

export const journalAddBreathWorkRouterRouteName = '/journal-add-breath-work-router';

export interface JournalAddBreathWorkCoordinatorRouterContainerProps {
  readonly opener: JournalAddBreathWorkCoordinatorBlocDelegateProtocol;
  readonly breathWorkType: JournalEntryBreathWorkType;
}

export function JournalAddBreathWorkCoordinatorRouterContainerPage(
  props: JournalAddBreathWorkCoordinatorRouterContainerProps,
): Page {
  return PlatformPage({
    name: journalAddBreathWorkRouterRouteName,
    fullscreenDialog: true,
    child: <JournalAddBreathWorkCoordinatorRouterContainer {...props} />,
  });
}

export function JournalAddBreathWorkCoordinatorRouterContainer(
  props: JournalAddBreathWorkCoordinatorRouterContainerProps,
): ReactNode {
  return (
    <JournalAddFlowContainer
      blocKey={journalAddBreathWorkCoordinatorBlocKey}
      create={(repositories) =>
        new JournalAddBreathWorkCoordinatorBloc({
          opener: props.opener,
          breathWorkType: props.breathWorkType,
          ...repositories,
        })
      }
    >
      <JournalAddBreathWorkCoordinatorRouter breathWorkType={props.breathWorkType} />
    </JournalAddFlowContainer>
  );
}

function JournalAddBreathWorkCoordinatorRouter(props: {
  readonly breathWorkType: JournalEntryBreathWorkType;
}): ReactNode {
  const coordinator = useBloc(journalAddBreathWorkCoordinatorBlocKey);
  const kind = useBlocSelector(journalAddBreathWorkCoordinatorBlocKey, (s) => s.kind);
  const pages = useMemo(
    () =>
      kind === 'loading'
        ? [LoadingPage({ animate: false })]
        : [
            JournalAddBreathWorkRecordingCoordinatorContainerPage({
              breathWorkType: props.breathWorkType,
              delegate: coordinator,
            }),
          ],
    [kind, coordinator, props.breathWorkType],
  );
  return <Navigator pages={pages} onDidRemovePage={() => coordinator.goBackSelected()} isFlowNavigator />;
}
