import type { JournalEntryTypeValue } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { JournalAddFlowRouterContainer } from '../../frame/index.ts';
import { JournalAddDescriptionCoordinatorContainerPage } from '../../steps/description/index.ts';
import { JournalAddEmotionsPage } from '../../steps/emotions/index.ts';
import { JournalAddDateFlexiblePage } from '../../steps/flexible_date/index.ts';
import { JournalAddGuardsPage } from '../../steps/guards/index.ts';
import { JournalAddImpactOnLifePage } from '../../steps/impact_on_life/index.ts';
import { JournalAddMoodPage } from '../../steps/mood/index.ts';
import { JournalAddNarrativesCoordinatorContainerPage } from '../../steps/narratives/index.ts';
import { JournalAddNeedFulfilmentsPage } from '../../steps/need_fulfilments/index.ts';
import { JournalAddTitleCoordinatorContainerPage } from '../../steps/title/index.ts';
import { JournalAddMemoryBloc, type JournalAddMemoryBlocDelegateProtocol } from '../bloc/journal_add_memory_bloc.ts';
import { journalAddMemoryBlocKey } from '../bloc/journal_add_memory_bloc_key.ts';
import type { JournalAddMemoryFlowStep } from '../model/journal_add_memory_flow_step.ts';

export const journalAddMemoryRouterRouteName = '/journal-add-memory-router';

export interface JournalAddMemoryRouterContainerProps {
  readonly opener: JournalAddMemoryBlocDelegateProtocol;
  readonly journalEntryTypeValue: JournalEntryTypeValue;
  readonly preselectEmotionIds?: ReadonlySet<number>;
  /** Lets the opener ask before a navigation replaces the flow; the returned function withdraws it. */
  readonly registerUnsavedChanges?: (hasUnsavedChanges: () => boolean) => () => void;
}

/** The memory flow as a full-screen dialog of its opener's navigator. */
export function JournalAddMemoryRouterContainerPage(props: JournalAddMemoryRouterContainerProps): Page {
  return PlatformPage({
    name: journalAddMemoryRouterRouteName,
    fullscreenDialog: true,
    child: <JournalAddMemoryRouterContainer {...props} />,
  });
}

export function JournalAddMemoryRouterContainer(props: JournalAddMemoryRouterContainerProps): ReactNode {
  return (
    <JournalAddFlowRouterContainer
      blocKey={journalAddMemoryBlocKey}
      create={(repositories) =>
        new JournalAddMemoryBloc({
          delegate: props.opener,
          journalEntryTypeValue: props.journalEntryTypeValue,
          preselectEmotionIds: props.preselectEmotionIds,
          ...repositories,
        })
      }
      flow={(state) => (state.kind === 'initialized' ? state.flow : undefined)}
      stepPage={stepPage}
      registerUnsavedChanges={props.registerUnsavedChanges}
    />
  );
}

function stepPage(step: JournalAddMemoryFlowStep, coordinator: JournalAddMemoryBloc): Page {
  switch (step) {
    case 'title':
      return JournalAddTitleCoordinatorContainerPage({ delegate: coordinator, flowStep: step });
    case 'description':
      return JournalAddDescriptionCoordinatorContainerPage({
        flowStep: step,
        delegate: coordinator,
      });
    case 'dateFlexible':
      return JournalAddDateFlexiblePage({ flowStep: step, delegate: coordinator });
    case 'mood':
      return JournalAddMoodPage({ flowStep: step, delegate: coordinator });
    case 'emotions':
      return JournalAddEmotionsPage({ flowStep: step, delegate: coordinator });
    case 'needsFulfilment':
      return JournalAddNeedFulfilmentsPage({ flowStep: step, delegate: coordinator });
    case 'narratives':
      return JournalAddNarrativesCoordinatorContainerPage({ flowStep: step, host: coordinator });
    case 'guards':
      return JournalAddGuardsPage({ flowStep: step, delegate: coordinator });
    case 'impactOnLife':
      return JournalAddImpactOnLifePage({ flowStep: step, delegate: coordinator });
  }
}
