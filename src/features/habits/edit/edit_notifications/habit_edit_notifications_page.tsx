import type { HabitGoalScheduleContainer, HabitNotificationSchedule } from '@qx/models_repository';
import { BlocProvider, createBlocKey, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { data, t, union, type UnionOf } from '@qx/platform/value';
import { withCommands } from '@qx/platform/bloc';
import { ZephiAppBar, ZephiCloseButton, ZephiScaffold } from '@qx/zephi_ui';
import { useState, type ReactNode } from 'react';
import { AppBarActionButton } from '#common/ui/components/app_bar_action_button.tsx';
import { HabitNotificationSettings } from '#common/ui/components/habit_notification_settings/view/habit_notification_settings.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import '../edit/habit_edit.css';

/** Habit editing, seen from its reminders page. */
export interface HabitEditNotificationsBlocDelegateProtocol {
  readonly activeOrNextHabitGoalScheduleContainer: HabitGoalScheduleContainer | undefined;
  habitEditNotificationsSaveSelected(notificationSchedules: readonly HabitNotificationSchedule[]): void;
  goBackSelected(): void;
}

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
    this.on(
      (_: HabitEditNotificationsEvent): _ is HabitEditNotificationsEvent => true,
      (event, emit) => {
        switch (event.kind) {
          case 'notificationSchedulesChanged':
            return emit(this.state.copyWith({ notificationSchedules: event.notificationSchedules }));
          case 'saveSelected':
            return delegate.habitEditNotificationsSaveSelected(this.state.notificationSchedules);
          case 'cancelSelected':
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
  const l10n = useAppLocalizations();
  const bloc = useBloc(blocKey);
  const state = useBlocSelector(blocKey, (s) => s);
  const [seed] = useState(state);
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({
        leading: <ZephiCloseButton onPressed={() => bloc.cancelSelected()} />,
        actions: (
          <AppBarActionButton label={l10n.habit_edit_specific_item_save_button} onPressed={() => bloc.saveSelected()} />
        ),
      })}
      body={
        <div className="qx-habit-edit">
          <HabitNotificationSettings
            notificationSchedules={seed.notificationSchedules}
            habitGoalScheduleContainer={seed.activeOrNextHabitGoalScheduleContainer}
            onNotificationSchedulesChanged={(notificationSchedules) =>
              bloc.notificationSchedulesChanged({ notificationSchedules })
            }
          />
        </div>
      }
    />
  );
}
