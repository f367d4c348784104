/*
 * Lets the user choose which narratives belong to a habit, in a full-screen dialog with its own
 * working set of ids. The list reports each new choice to the bloc, which keeps it as its state.
 * Save and close both pass through the bloc to the delegate, Save with the ids and close without
 * them, so the delegate learns of either way out.
 */
import { withCommands } from '@qx/platform/bloc';
import { BlocProvider, createBlocKey, useBloc } from '@qx/platform/bloc/react';
import { t, union, ValueSet, type ReadonlyValueSet, type UnionOf } from '@qx/platform/value';
import { useState, type ReactNode } from 'react';
import { NarrativeListSliverMode } from '#common/ui/components/narratives/narrative_list/bloc/narrative_list_sliver_mode.ts';
import { NarrativeListSliver } from '#common/ui/components/narratives/narrative_list/view/narrative_list_sliver.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { HabitEditItemScaffold } from '../habit_edit_item_scaffold.tsx';

/** Habit editing, seen from its narratives page. */
export interface HabitEditNarrativesBlocDelegateProtocol {
  habitEditNarrativesSaveSelected(selectedNarrativeIds: ReadonlyValueSet<number>): void;
  /**
   * Called for the close button; it carries no ids, so the delegate cannot mistake a cancel for an
   * empty selection, which Save would deliver as an empty set.
   */
  goBackSelected(): void;
}

/**
 * With `input` as its single variant, the state always has `selectedNarrativeIds`, and the code
 * below reads it without checking `kind` first.
 */
export const HabitEditNarrativesState = union('HabitEditNarrativesState', {
  input: { selectedNarrativeIds: t<ReadonlyValueSet<number>>() },
});
export type HabitEditNarrativesState = UnionOf<typeof HabitEditNarrativesState>;

export const HabitEditNarrativesEvent = union('HabitEditNarrativesEvent', {
  selectedNarrativesChanged: { selectedNarrativeIds: t<ReadonlyValueSet<number>>() },
  saveSelected: {},
  cancelSelected: {},
});
export type HabitEditNarrativesEvent = UnionOf<typeof HabitEditNarrativesEvent>;

/** The narratives linked to the habit being edited; Save hands the choice back. */
export class HabitEditNarrativesBloc extends withCommands(HabitEditNarrativesEvent, [
  'selectedNarrativesChanged',
  'saveSelected',
  'cancelSelected',
])<HabitEditNarrativesState> {
  constructor(delegate: HabitEditNarrativesBlocDelegateProtocol, selectedNarrativeIds: ReadonlyValueSet<number>) {
    super(HabitEditNarrativesState.input({ selectedNarrativeIds }));
    // The guard lets every event through to one handler, and the switch on `kind` sorts them out.
    this.on(
      (_: HabitEditNarrativesEvent): _ is HabitEditNarrativesEvent => true,
      (event, emit) => {
        switch (event.kind) {
          case 'selectedNarrativesChanged':
            // The event holds the complete new selection, so it takes the place of the old one:
            // from {3, 5}, dropping 5 reports {3}, and {3} is the new state.
            return emit(HabitEditNarrativesState.input({ selectedNarrativeIds: event.selectedNarrativeIds }));
          case 'saveSelected':
            // Reads the ids back from the state, so this depends on earlier changes having been
            // reported as events; Save itself brings no data.
            return delegate.habitEditNarrativesSaveSelected(this.state.selectedNarrativeIds);
          case 'cancelSelected':
            // The working ids are left in the state and not passed on, which is what makes closing
            // a cancel.
            return delegate.goBackSelected();
        }
      },
    );
  }
}

const blocKey = createBlocKey<HabitEditNarrativesBloc>('HabitEditNarrativesBloc');

export function HabitEditNarrativesPage(props: {
  readonly habitEditCoordinator: HabitEditNarrativesBlocDelegateProtocol;
  readonly selectedNarrativeIds: ReadonlyValueSet<number>;
}): Page {
  return PlatformPage({
    name: '/habit-edit-narratives',
    fullscreenDialog: true,
    child: (
      <BlocProvider
        blocKey={blocKey}
        create={() => new HabitEditNarrativesBloc(props.habitEditCoordinator, props.selectedNarrativeIds)}
      >
        <HabitEditNarrativesContent />
      </BlocProvider>
    ),
  });
}

export function HabitEditNarrativesContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(blocKey);
  // The initializer runs on the first render only, so the list keeps receiving the ids the page
  // opened with, whatever the bloc holds later.
  const [seed] = useState(() => bloc.state.selectedNarrativeIds);
  // Ids from the list go through `ValueSet.from` before they reach the bloc, because the event and
  // the state carry a value set.
  return (
    <HabitEditItemScaffold onClose={() => bloc.cancelSelected()} onSave={() => bloc.saveSelected()}>
      <NarrativeListSliver
        label={l10n.habit_edit_narratives_section_header}
        emptyListText={l10n.habit_edit_narratives_narratives_collection_empty_label}
        mode={NarrativeListSliverMode.multiSelect}
        selectedNarrativeIds={seed}
        onSelectedNarrativeIdsChanged={(ids) =>
          bloc.selectedNarrativesChanged({ selectedNarrativeIds: ValueSet.from(ids) })
        }
      />
    </HabitEditItemScaffold>
  );
}
