/*
 * Shows the guards step as a multi-select list on top of the shared pick-list bloc. The page wraps
 * the widget for the router, the widget creates the bloc for the kind 'guards', and the content
 * reads the state and sends changed selections and Next back to it. The same widget serves as a
 * step of a flow and, without a flow step, as a dialog.
 */
import { useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { GuardListSliver, GuardListSliverMode } from '#common/ui/components/guards/guard_list/index.ts';
import type { Page } from '#common/ui/page/page.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import {
  JournalAddPickListBloc,
  JournalAddPickListStepContent,
  journalAddPickListBlocKey,
} from '../../pick_list_step/index.ts';
import { JournalAddStepProvider } from '#common/ui/flow/journal_add_step_provider.tsx';
import { JournalAddStepPage } from '#common/ui/flow/journal_add_step_page.ts';
import type { JournalAddGuardsBlocDelegateProtocol } from '../bloc/journal_add_guards_bloc_delegate_protocol.ts';

export const journalAddGuardsRouteName = '/journal-add-guards';

/** The guards step; without flow step a full-screen dialog that Save closes. */
export function JournalAddGuardsPage<FlowStep>(props: {
  readonly flowStep: FlowStep | undefined;
  readonly delegate: JournalAddGuardsBlocDelegateProtocol<FlowStep>;
}): Page {
  // The flow step is used twice: here it decides the form of the page, and through the spread
  // props it also reaches the bloc.
  return JournalAddStepPage({
    name: journalAddGuardsRouteName,
    flowStep: props.flowStep,
    child: <JournalAddGuardsWidget {...props} />,
  });
}

export function JournalAddGuardsWidget<FlowStep>(props: {
  readonly flowStep: FlowStep | undefined;
  readonly delegate: JournalAddGuardsBlocDelegateProtocol<FlowStep>;
}): ReactNode {
  // `kind` selects guards in a bloc that is shared with other pick lists, and it stands after the
  // spread so that the props cannot override it.
  return (
    <JournalAddStepProvider
      blocKey={journalAddPickListBlocKey}
      create={() => new JournalAddPickListBloc({ ...props, kind: 'guards' })}
      delegate={props.delegate}
    >
      <JournalAddGuardsContent />
    </JournalAddStepProvider>
  );
}

/** Draws the step from its state alone. */
export function JournalAddGuardsContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(journalAddPickListBlocKey);
  // The content takes the whole state, because the shared step view needs more of it than the
  // selected ids.
  const state = useBlocSelector(journalAddPickListBlocKey, (s) => s);
  // The guard list takes its ticks from `state.selectedIds` and reports a whole set on change, so
  // a tick travels through the bloc before it comes back as a prop. The wording comes in three
  // variants, for a moment, a memory and a conflict, and the title handed to `list` also labels
  // the guard list.
  return (
    <JournalAddPickListStepContent
      state={state}
      titles={{
        moment: l10n.journal_add_guards_moment_title,
        memory: l10n.journal_add_guards_memory_title,
        conflict: l10n.journal_add_guards_conflict_title,
      }}
      texts={{
        moment: l10n.journal_add_guards_moment_text,
        memory: l10n.journal_add_guards_memory_text,
        conflict: l10n.journal_add_guards_conflict_text,
      }}
      list={(title) => (
        <GuardListSliver
          mode={GuardListSliverMode.multiSelect}
          selectedGuardIds={state.selectedIds}
          onSelectedGuardIdsChanged={(ids) => bloc.selectedIdsChanged({ selectedIds: ids })}
          emptyListText=""
          showsUsageFrequency
          label={title}
        />
      )}
      onNextSelected={() => bloc.nextSelected()}
    />
  );
}
