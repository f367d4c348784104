/*
 * Sets out what the settings coordinator needs from the wizard and what its two pages need from
 * the coordinator. The page contracts are derived from the wizard's with Omit and Pick, so a
 * changed member type carries over to them. Pick rejects an unknown key, but Omit does not check
 * its keys.
 */
import type { HabitGoalScheduleContainer, HabitNotificationSchedule } from '@qx/models_repository';
import type { BehaviorSubject } from 'rxjs';
import type { FlowDelegateProtocol } from '#common/interfaces/flow_delegate_protocol.ts';
import type { HabitAddFlowStep } from '../../model/habit_add_flow_step.ts';

/** The add wizard as the settings step's coordinator sees it. */
export interface HabitAddSettingsCoordinatorBlocDelegateProtocol extends FlowDelegateProtocol<HabitAddFlowStep> {
  /**
   * A BehaviorSubject holds a current value, which the reminders page reads synchronously when it
   * opens.
   */
  readonly notificationSchedulesSubject: BehaviorSubject<readonly HabitNotificationSchedule[]>;
  readonly lastSavedHabitScheduleContainer: HabitGoalScheduleContainer;
  /**
   * May be undefined, so a reader has to handle that case, unlike with
   * lastSavedHabitScheduleContainer.
   */
  readonly habitScheduleContainerLastAvailableForSettings: HabitGoalScheduleContainer | undefined;
  readonly lastSavedIsShowInStartDayJournalEntryEnabled: boolean;
  readonly lastSavedIsShowInEndDayJournalEntryEnabled: boolean;
  habitNotificationSchedulesChanged(schedules: readonly HabitNotificationSchedule[]): void;
  showInStartDayJournalEntryEnabledStatusChanged(isEnabled: boolean): void;
  showInEndDayJournalEntryEnabledStatusChanged(isEnabled: boolean): void;
}

/** The settings coordinator as its settings page sees it. */
export interface HabitAddSettingsBlocDelegateProtocol extends Omit<
  HabitAddSettingsCoordinatorBlocDelegateProtocol,
  'goBackSelected'
> {
  /**
   * Not part of the wizard's contract, so the coordinator has to supply it itself.
   */
  editNotificationsSelected(): void;
}

/** The settings coordinator as its reminders page sees it. */
export type HabitAddSettingsNotificationsBlocDelegateProtocol = Pick<
  HabitAddSettingsCoordinatorBlocDelegateProtocol,
  'notificationSchedulesSubject' | 'lastSavedHabitScheduleContainer' | 'habitNotificationSchedulesChanged'
>;
