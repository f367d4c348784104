/*
 * Puts the breath-work step in a nested navigator with the page of a tapped link above it. The
 * container creates the coordinator and the router turns its state into a list of pages. When the
 * navigator removes a page, the router reports it to the coordinator, whose new state gives the
 * next list or whose delegate leaves the flow.
 */
import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useMemo, type ReactNode } from 'react';
import { WebViewPage } from '#common/ui/components/media/webview/web_view_page.tsx';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalAddBreathWorkRecordingPage } from '../../breath_work_recording/view/journal_add_breath_work_recording_page.tsx';
import type { JournalEntryBreathWorkType } from '../../model/journal_entry_breath_work_type.ts';
import {
  JournalAddBreathWorkRecordingCoordinatorBloc,
  type JournalAddBreathWorkRecordingCoordinatorDelegateProtocol,
} from '../bloc/journal_add_breath_work_recording_coordinator_bloc.ts';
import { journalAddBreathWorkRecordingCoordinatorBlocKey } from '../bloc/journal_add_breath_work_recording_coordinator_bloc_key.ts';

export const journalAddBreathWorkRecordingCoordinatorRouteName = '/journal-add-breath-work-recording-coordinator';

export interface JournalAddBreathWorkRecordingCoordinatorProps {
  readonly breathWorkType: JournalEntryBreathWorkType;
  readonly delegate: JournalAddBreathWorkRecordingCoordinatorDelegateProtocol;
}

/**
 * The provider encloses the router, which needs the coordinator from context. The coordinator gets
 * the flow's delegate and in turn acts as the delegate of the step.
 */
export function JournalAddBreathWorkRecordingCoordinatorContainerPage(
  props: JournalAddBreathWorkRecordingCoordinatorProps,
): Page {
  return PlatformPage({
    name: journalAddBreathWorkRecordingCoordinatorRouteName,
    fullscreenDialog: true,
    animate: false,
    child: (
      <BlocProvider
        blocKey={journalAddBreathWorkRecordingCoordinatorBlocKey}
        create={() => new JournalAddBreathWorkRecordingCoordinatorBloc(props.breathWorkType, props.delegate)}
      >
        <JournalAddBreathWorkRecordingCoordinatorRouter />
      </BlocProvider>
    ),
  });
}

function JournalAddBreathWorkRecordingCoordinatorRouter(): ReactNode {
  const l10n = useAppLocalizations();
  // The same coordinator object is the step's delegate and a dependency of the memo below, so a
  // new coordinator would also mean a new step page.
  const coordinator = useBloc(journalAddBreathWorkRecordingCoordinatorBlocKey);
  const state = useBlocSelector(journalAddBreathWorkRecordingCoordinatorBlocKey, (s) => s);
  // the step's page keeps its identity, so that its playback goes on under the link's page
  const stepPage = useMemo(
    () => JournalAddBreathWorkRecordingPage({ breathWorkType: state.breathWorkType, delegate: coordinator }),
    [state.breathWorkType, coordinator],
  );
  // Order is stacking order: the step lies at the bottom and the link's page on top. A changed
  // address or language builds a new list but reuses stepPage, which does not depend on either.
  const pages = useMemo(() => {
    const list = [stepPage];
    if (state.webViewUrl !== undefined) {
      list.push(
        WebViewPage({
          url: state.webViewUrl,
          title: l10n.main_web_view_title,
          openExternallyLabel: l10n.main_web_view_open_externally_button,
        }),
      );
    }
    return list;
  }, [stepPage, state.webViewUrl, l10n]);
  // With a link open, the removal clears webViewUrl and the list shrinks to the step. With the
  // step alone, it is passed to the flow as going back.
  return <Navigator pages={pages} onDidRemovePage={() => coordinator.pagePopped()} isFlowNavigator />;
}
