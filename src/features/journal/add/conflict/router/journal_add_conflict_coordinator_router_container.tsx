import type { JournalEntryTypeValue } from '@qx/models_repository';
import { useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useMemo, type ReactNode } from 'react';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { JournalConflictTalkingPointsCoordinatorRouterContainerPage } from '#features/journal/conflict_talking_points/index.ts';
import { JournalAddFlowContainer } from '../../frame/index.ts';
import { JournalAddFlowRouter } from '#common/ui/flow/journal_add_flow_router.tsx';
import {
  JournalAddConflictCheckpointEmpathizeCoordinatorRouterContainerPage,
  JournalAddConflictCheckpointPage,
} from '../../steps/conflict_checkpoint/index.ts';
import { JournalAddConflictCounterpartOpinionCoordinatorRouterContainerPage } from '../../steps/counterpart_opinion/index.ts';
import { JournalAddDatePage } from '../../steps/date/index.ts';
import { JournalAddDescriptionCoordinatorContainerPage } from '../../steps/description/index.ts';
import { JournalAddEmotionsPage } from '../../steps/emotions/index.ts';
import { JournalAddGuardsPage } from '../../steps/guards/index.ts';
import { JournalAddNarrativesCoordinatorContainerPage } from '../../steps/narratives/index.ts';
import { JournalAddNeedFulfilmentsPage } from '../../steps/need_fulfilments/index.ts';
import { JournalAddNextConversationStarterCoordinatorRouterContainerPage } from '../../steps/next_conversation_starter/index.ts';
import { JournalAddOtherPersonFrustratedNeedsPage } from '../../steps/other_person_frustrated_needs/index.ts';
import { JournalAddOtherPersonGuardsPage } from '../../steps/other_person_guards/index.ts';
import { JournalAddOtherPersonNarrativesCoordinatorContainerPage } from '../../steps/other_person_narratives/index.ts';
import { JournalAddPersonSelectionCoordinatorContainerPage } from '../../steps/person_selection/index.ts';
import { JournalAddConflictRequestsToCounterpartCoordinatorRouterContainerPage } from '../../steps/requests_to_counterpart/index.ts';
import {
  JournalAddConflictCoordinatorBloc,
  type JournalAddConflictCoordinatorBlocDelegateProtocol,
} from '../bloc/journal_add_conflict_coordinator_bloc.ts';
import { journalAddConflictCoordinatorBlocKey } from '../bloc/journal_add_conflict_coordinator_bloc_key.ts';
import type { JournalAddConflictFlowStep } from '../model/journal_add_conflict_flow_step.ts';

export const journalAddConflictCoordinatorRouterRouteName = '/journal-add-conflict-coordinator-router';

export interface JournalAddConflictCoordinatorRouterContainerProps {
  readonly opener: JournalAddConflictCoordinatorBlocDelegateProtocol;
  readonly journalEntryTypeValue: JournalEntryTypeValue;
  /** Lets the opener ask before a navigation replaces the flow; the returned function withdraws it. */
  readonly registerUnsavedChanges?: (hasUnsavedChanges: () => boolean) => () => void;
}

/** The conflict flow as a full-screen dialog of its opener's navigator. */
export function JournalAddConflictCoordinatorRouterContainerPage(
  props: JournalAddConflictCoordinatorRouterContainerProps,
): Page {
  return PlatformPage({
    name: journalAddConflictCoordinatorRouterRouteName,
    fullscreenDialog: true,
    child: <JournalAddConflictCoordinatorRouterContainer {...props} />,
  });
}

export function JournalAddConflictCoordinatorRouterContainer(
  props: JournalAddConflictCoordinatorRouterContainerProps,
): ReactNode {
  return (
    <JournalAddFlowContainer
      blocKey={journalAddConflictCoordinatorBlocKey}
      create={(repositories) =>
        new JournalAddConflictCoordinatorBloc({
          delegate: props.opener,
          journalEntryTypeValue: props.journalEntryTypeValue,
          ...repositories,
        })
      }
    >
      <JournalAddConflictCoordinatorRouterDelegate registerUnsavedChanges={props.registerUnsavedChanges} />
    </JournalAddFlowContainer>
  );
}

/** One page per step up to the current one; after the save the talking points alone. */
function JournalAddConflictCoordinatorRouterDelegate(props: {
  readonly registerUnsavedChanges?: JournalAddConflictCoordinatorRouterContainerProps['registerUnsavedChanges'];
}): ReactNode {
  const coordinator = useBloc(journalAddConflictCoordinatorBlocKey);
  const state = useBlocSelector(journalAddConflictCoordinatorBlocKey, (s) => s);
  const savedId = state.kind === 'saved' ? state.journalEntryId : undefined;
  const talkingPoints = useMemo(
    () =>
      savedId === undefined
        ? undefined
        : [
            JournalConflictTalkingPointsCoordinatorRouterContainerPage({
              journalEntryId: savedId,
              canEditFromDetail: true,
              delegate: coordinator,
            }),
          ],
    [coordinator, savedId],
  );
  return (
    <JournalAddFlowRouter
      coordinator={coordinator}
      flow={state.kind === 'initialized' ? state.flow : undefined}
      stepPage={(step) => stepPage(step, coordinator)}
      replacement={talkingPoints}
      registerUnsavedChanges={props.registerUnsavedChanges}
    />
  );
}

function stepPage(step: JournalAddConflictFlowStep, coordinator: JournalAddConflictCoordinatorBloc): Page {
  switch (step) {
    case 'personSelection':
      return JournalAddPersonSelectionCoordinatorContainerPage({
        conflictCoordinator: coordinator,
        flowStep: step,
      });
    case 'date':
      return JournalAddDatePage({ flowStep: step, delegate: coordinator });
    case 'description':
      return JournalAddDescriptionCoordinatorContainerPage({
        flowStep: step,
        delegate: coordinator,
      });
    case 'checkpointAnalyze':
      return JournalAddConflictCheckpointPage({ checkpoint: 'analyze', delegate: coordinator, flowStep: step });
    case 'emotions':
      return JournalAddEmotionsPage({ flowStep: step, delegate: coordinator });
    case 'needsFulfilment':
      return JournalAddNeedFulfilmentsPage({ flowStep: step, delegate: coordinator });
    case 'narratives':
      return JournalAddNarrativesCoordinatorContainerPage({ flowStep: step, host: coordinator });
    case 'guards':
      return JournalAddGuardsPage({ flowStep: step, delegate: coordinator });
    case 'checkpointEmpathize':
      return JournalAddConflictCheckpointEmpathizeCoordinatorRouterContainerPage({
        delegate: coordinator,
        flowStep: step,
      });
    case 'counterpartOpinion':
      return JournalAddConflictCounterpartOpinionCoordinatorRouterContainerPage({
        delegate: coordinator,
        flowStep: step,
      });
    case 'otherPersonFrustratedNeeds':
      return JournalAddOtherPersonFrustratedNeedsPage({ flowStep: step, delegate: coordinator });
    case 'otherPersonNarratives':
      return JournalAddOtherPersonNarrativesCoordinatorContainerPage({ flowStep: step, host: coordinator });
    case 'otherPersonGuards':
      return JournalAddOtherPersonGuardsPage({ flowStep: step, delegate: coordinator });
    case 'checkpointResolve':
      return JournalAddConflictCheckpointPage({ checkpoint: 'resolve', delegate: coordinator, flowStep: step });
    case 'nextConversationStarter':
      return JournalAddNextConversationStarterCoordinatorRouterContainerPage({
        delegate: coordinator,
        flowStep: step,
      });
    case 'requestsToCounterpart':
      return JournalAddConflictRequestsToCounterpartCoordinatorRouterContainerPage({
        delegate: coordinator,
        flowStep: step,
      });
  }
}
