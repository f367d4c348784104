/*
 * Lists what can happen on the habit edit page, from key presses in its fields to results that
 * arrive later.
 */
import type { HabitMotivation, Narrative } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { FlowStatus } from '#common/model/flow_status.ts';

/**
 * HabitEditBloc raises dataRetrieved, dataFailed and flowStatusChanged itself. The other kinds are
 * named in its withCommands list, which lets the page write bloc.nameChanged({ name }); a new user
 * event needs an entry there too. Both index fields count from zero in the sorted goal list.
 */
export const HabitEditEvent = union('HabitEditEvent', {
  dataRetrieved: { narratives: t<readonly Narrative[]>() },
  dataFailed: {},
  retrySelected: {},
  nameChanged: { name: t<string>() },
  noteChanged: { note: t<string>() },
  addGoalSelected: {},
  editGoalSelected: { index: t<number>() },
  deleteGoalSelected: { index: t<number>() },
  showInStartDayJournalEntryEnabledStatusChanged: { isEnabled: t<boolean>() },
  showInEndDayJournalEntryEnabledStatusChanged: { isEnabled: t<boolean>() },
  editNotificationsSelected: {},
  editCategoriesSelected: {},
  editNarrativesSelected: {},
  deleteNarrativeSelected: { narrative: t<Narrative>() },
  motivationsChanged: { motivations: t<readonly HabitMotivation[]>() },
  addMotivationSelected: {},
  flowStatusChanged: { flowStatus: t<FlowStatus>() },
  emptyEntryErrorDialogDismissed: {},
  saveSelected: {},
});
export type HabitEditEvent = UnionOf<typeof HabitEditEvent>;
