import type { ReactNode } from 'react';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { JournalAddFlowRouterContainer } from '../../frame/index.ts';
import { JournalAddEmotionsPage } from '../../steps/emotions/index.ts';
import { JournalAddExperiencedHighlightsPage } from '../../steps/experienced_highlights/index.ts';
import { JournalAddExperiencedSymptomsPage } from '../../steps/experienced_symptoms/index.ts';
import { JournalAddHabitsToDoCoordinatorRouterContainerPage } from '../../steps/habits_to_do/index.ts';
import { JournalAddMoodPage } from '../../steps/mood/index.ts';
import { PersonAddRouterContainerPage } from '../../steps/person_selection/index.ts';
import type { JournalAddEndDayFlowStep } from '../model/journal_add_end_day_flow_step.ts';
import { JournalAddEndDayBloc, type JournalAddEndDayBlocDelegateProtocol } from '../bloc/journal_add_end_day_bloc.ts';
import { journalAddEndDayBlocKey } from '../bloc/journal_add_end_day_bloc_key.ts';

export const journalAddEndDayRouterRouteName = '/journal-add-end-day-router';

export interface JournalAddEndDayRouterContainerProps {
  readonly opener: JournalAddEndDayBlocDelegateProtocol;
  /** Tells the opener how to know whether the flow holds unsaved changes; the returned function withdraws it. */
  readonly registerUnsavedChanges?: (hasUnsavedChanges: () => boolean) => () => void;
}

/** The end-of-day flow as a full-screen dialog of its opener's navigator. */
export function JournalAddEndDayRouterContainerPage(props: JournalAddEndDayRouterContainerProps): Page {
  return PlatformPage({
    name: journalAddEndDayRouterRouteName,
    fullscreenDialog: true,
    child: <JournalAddEndDayRouterContainer {...props} />,
  });
}

export function JournalAddEndDayRouterContainer(props: JournalAddEndDayRouterContainerProps): ReactNode {
  return (
    <JournalAddFlowRouterContainer
      blocKey={journalAddEndDayBlocKey}
      create={(repositories) => new JournalAddEndDayBloc({ delegate: props.opener, ...repositories })}
      flow={(state) => (state.kind === 'loading' ? undefined : state.flow)}
      stepPage={stepPage}
      overlays={(state, coordinator) =>
        state.kind === 'loading' || state.addNewPersonWithName === undefined
          ? []
          : [PersonAddRouterContainerPage({ delegate: coordinator, initialName: state.addNewPersonWithName })]
      }
      registerUnsavedChanges={props.registerUnsavedChanges}
    />
  );
}

function stepPage(step: JournalAddEndDayFlowStep, coordinator: JournalAddEndDayBloc): Page {
  switch (step) {
    case 'mood':
      return JournalAddMoodPage({ flowStep: step, delegate: coordinator, animate: false });
    case 'emotions':
      return JournalAddEmotionsPage({ flowStep: step, delegate: coordinator });
    case 'habits':
      return JournalAddHabitsToDoCoordinatorRouterContainerPage({ flowStep: step, delegate: coordinator });
    case 'symptoms':
      return JournalAddExperiencedSymptomsPage({
        flowStep: step,
        delegate: coordinator,
        mustSelectAtLeastOneSymptom: false,
      });
    case 'experiencedHighlights':
      return JournalAddExperiencedHighlightsPage({ flowStep: step, delegate: coordinator });
  }
}
