/*
 * Edits a habit's reminder schedules on a working copy in a full-screen dialog. The bloc starts
 * from the schedules passed to the page plus the goal schedule container read from the delegate,
 * and the settings component shows both. Changes flow back into the bloc; Save hands the latest
 * schedules to the delegate, while close only asks it to go back.
 */
import type { HabitGoalScheduleContainer, HabitNotificationSchedule } from '@qx/models_repository';
import { BlocProvider, createBlocKey, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { data, t, union, type UnionOf } from '@qx/platform/value';
import { withCommands } from '@qx/platform/bloc';
import { useState, type ReactNode } from 'react';
import { HabitNotificationSettings } from '#common/ui/components/habits/habit_notification_settings/view/habit_notification_settings.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { HabitEditItemScaffold } from '../habit_edit_item_scaffold.tsx';

/** Habit editing, seen from its reminders page. */
export interface HabitEditNotificationsBlocDelegateProtocol {
  /**
   * Read once, when the bloc is constructed; the page keeps that value even if the delegate's own
   * changes while the dialog is open. It may be undefined, and the settings component is then
   * given undefined too.
   */
  readonly activeOrNextHabitGoalScheduleContainer: HabitGoalScheduleContainer | undefined;
  habitEditNotificationsSaveSelected(notificationSchedules: readonly HabitNotificationSchedule[]): void;
  goBackSelected(): void;
}

/**
 * The schedules are what the user edits and saves. The container is carried along for the settings
 * component: no event changes it and Save does not return it.
 */
export class HabitEditNotificationsState extends data('HabitEditNotificationsState', {
  notificationSchedules: t<readonly HabitNotificationSchedule[]>(),
  activeOrNextHabitGoalScheduleContainer: t<HabitGoalScheduleContainer | undefined>(),
}) {}

export const HabitEditNotificationsEvent = union('HabitEditNotificationsEvent', {
  notificationSchedulesChanged: { notificationSchedules: t<readonly HabitNotificationSchedule[]>() },
  saveSelected: {},
  cancelSelected: {},
});
export type HabitEditNotificationsEvent = UnionOf<typeof HabitEditNotificationsEvent>;

/** The reminders of the habit being edited; Save hands them back, closing drops them. */
export class HabitEditNotificationsBloc extends withCommands(HabitEditNotificationsEvent, [
  'notificationSchedulesChanged',
  'saveSelected',
  'cancelSelected',
])<HabitEditNotificationsState> {
  constructor(
    delegate: HabitEditNotificationsBlocDelegateProtocol,
    notificationSchedules: readonly HabitNotificationSchedule[],
  ) {
    super(
      new HabitEditNotificationsState({
        notificationSchedules,
        activeOrNextHabitGoalScheduleContainer: delegate.activeOrNextHabitGoalScheduleContainer,
      }),
    );
    // One handler takes every event, as the guard is always true, and the switch on `kind` picks
    // the action.
    this.on(
      (_: HabitEditNotificationsEvent): _ is HabitEditNotificationsEvent => true,
      (event, emit) => {
        switch (event.kind) {
          case 'notificationSchedulesChanged':
            // `copyWith` names only the schedules, so the container read at the start stays in the
            // state. The new list replaces the old one whole.
            return emit(this.state.copyWith({ notificationSchedules: event.notificationSchedules }));
          case 'saveSelected':
            // Hands over the schedules from the state as the last handled change left them; if
            // nothing was changed, these are the ones the page was opened with.
            return delegate.habitEditNotificationsSaveSelected(this.state.notificationSchedules);
          case 'cancelSelected':
            // No schedules are passed, so the edits held in the state go no further.
            return delegate.goBackSelected();
        }
      },
    );
  }
}

const blocKey = createBlocKey<HabitEditNotificationsBloc>('HabitEditNotificationsBloc');

export function HabitEditNotificationsPage(props: {
  readonly delegate: HabitEditNotificationsBlocDelegateProtocol;
  readonly notificationSchedules: readonly HabitNotificationSchedule[];
}): Page {
  return PlatformPage({
    name: '/habit-edit-notifications',
    fullscreenDialog: true,
    child: (
      <BlocProvider
        blocKey={blocKey}
        create={() => new HabitEditNotificationsBloc(props.delegate, props.notificationSchedules)}
      >
        <HabitEditNotificationsContent />
      </BlocProvider>
    ),
  });
}

export function HabitEditNotificationsContent(): ReactNode {
  const bloc = useBloc(blocKey);
  const state = useBlocSelector(blocKey, (s) => s);
  // Holds the whole first state, so the schedules and the container given to the settings
  // component come from the same moment. Later edits reach the bloc but do not come back through
  // these props.
  const [seed] = useState(state);
  return (
    <HabitEditItemScaffold onClose={() => bloc.cancelSelected()} onSave={() => bloc.saveSelected()}>
      <HabitNotificationSettings
        notificationSchedules={seed.notificationSchedules}
        habitGoalScheduleContainer={seed.activeOrNextHabitGoalScheduleContainer}
        onNotificationSchedulesChanged={(notificationSchedules) =>
          bloc.notificationSchedulesChanged({ notificationSchedules })
        }
      />
    </HabitEditItemScaffold>
  );
}
