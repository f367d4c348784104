import type { ReactNode } from 'react';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { JournalAddFlowRouterContainer } from '../../frame/index.ts';
import { journalAddStepPage } from '../../step_pages/index.ts';
import { PersonAddRouterContainerPage } from '../../steps/person_selection/index.ts';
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
      stepPage={(step, coordinator) => journalAddStepPage(step, coordinator, journalAddEndDayStepOptions)}
      overlays={(state, coordinator) =>
        state.kind === 'loading' || state.addNewPersonWithName === undefined
          ? []
          : [PersonAddRouterContainerPage({ delegate: coordinator, initialName: state.addNewPersonWithName })]
      }
      registerUnsavedChanges={props.registerUnsavedChanges}
    />
  );
}

/** The first step comes in with the flow's page; symptoms are optional in the evening. */
const journalAddEndDayStepOptions = {
  mood: { animate: false },
  symptoms: { mustSelectAtLeastOneSymptom: false },
} as const;
