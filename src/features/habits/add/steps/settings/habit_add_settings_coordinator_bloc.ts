/*
 * Sits between the settings bloc and the wizard, and adds one thing of its own: whether the
 * reminders page is open over the settings page. To the settings bloc it is the delegate; the
 * values and changes of that role are forwarded to the parent and not stored. The request to edit
 * reminders is the exception, as it becomes an event here and changes this bloc's state. Going
 * back is handled here too, and reaches the parent only from the settings page.
 */
import type { HabitGoalScheduleContainer, HabitNotificationSchedule } from '@qx/models_repository';
import { withCommands } from '@qx/platform/bloc';
import { union, type UnionOf } from '@qx/platform/value';
import type { BehaviorSubject, Observable } from 'rxjs';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type { HabitAddFlowStep } from '../../model/habit_add_flow_step.ts';
import type {
  HabitAddSettingsBlocDelegateProtocol,
  HabitAddSettingsCoordinatorBlocDelegateProtocol,
} from './habit_add_settings_delegate_protocols.ts';

export const HabitAddSettingsCoordinatorState = union('HabitAddSettingsCoordinatorState', {
  settings: {},
  /** The reminders page over the settings page. */
  notifications: {},
});
export type HabitAddSettingsCoordinatorState = UnionOf<typeof HabitAddSettingsCoordinatorState>;

export const HabitAddSettingsCoordinatorEvent = union('HabitAddSettingsCoordinatorEvent', {
  editNotificationsSelected: {},
  goBackSelected: {},
});
export type HabitAddSettingsCoordinatorEvent = UnionOf<typeof HabitAddSettingsCoordinatorEvent>;

/** The settings step: its page, with the reminders page over it on request; values go to the wizard. */
export class HabitAddSettingsCoordinatorBloc
  extends withCommands(HabitAddSettingsCoordinatorEvent, [
    'editNotificationsSelected',
    'goBackSelected',
  ])<HabitAddSettingsCoordinatorState>
  implements HabitAddSettingsBlocDelegateProtocol
{
  /**
   * Starts on the settings page. The parent is kept as a field because the getters below read from
   * it on each access.
   */
  constructor(readonly parent: HabitAddSettingsCoordinatorBlocDelegateProtocol) {
    super(HabitAddSettingsCoordinatorState.settings());
    this.on(
      (_: HabitAddSettingsCoordinatorEvent): _ is HabitAddSettingsCoordinatorEvent => true,
      (event, emit) => {
        if (event.kind === 'editNotificationsSelected') return emit(HabitAddSettingsCoordinatorState.notifications());
        // Back closes the reminders page first, and this check must come before the call to the
        // parent. From notifications one back leads to settings, and a second one leaves the step;
        // without the check the first would already leave it.
        if (this.state.kind === 'notifications') return emit(HabitAddSettingsCoordinatorState.settings());
        parent.goBackSelected();
      },
    );
  }

  /**
   * These members are getters and not copies, so a reader gets the parent's value of the moment.
   * The settings bloc relies on this when it builds default reminders from the schedule as it
   * stands once the switch is turned on.
   */
  get progressInFlow(): ProgressInFlow {
    return this.parent.progressInFlow;
  }
  get isFirstInFlow(): boolean {
    return this.parent.isFirstInFlow;
  }
  get isLastInFlow(): boolean {
    return this.parent.isLastInFlow;
  }
  get shouldShowDiscardChangesConfirmation(): boolean {
    return this.parent.shouldShowDiscardChangesConfirmation;
  }
  get flowStatus(): Observable<FlowStatus> {
    return this.parent.flowStatus;
  }
  /**
   * Hands out the parent's own subject, so whatever is published there, such as a list edited on
   * the reminders page, reaches the settings bloc through its subscription.
   */
  get notificationSchedulesSubject(): BehaviorSubject<readonly HabitNotificationSchedule[]> {
    return this.parent.notificationSchedulesSubject;
  }
  get lastSavedHabitScheduleContainer(): HabitGoalScheduleContainer {
    return this.parent.lastSavedHabitScheduleContainer;
  }
  get habitScheduleContainerLastAvailableForSettings(): HabitGoalScheduleContainer | undefined {
    return this.parent.habitScheduleContainerLastAvailableForSettings;
  }
  get lastSavedIsShowInStartDayJournalEntryEnabled(): boolean {
    return this.parent.lastSavedIsShowInStartDayJournalEntryEnabled;
  }
  get lastSavedIsShowInEndDayJournalEntryEnabled(): boolean {
    return this.parent.lastSavedIsShowInEndDayJournalEntryEnabled;
  }
  /**
   * Only passed on, with no change to the state here; the wizard remains the one holder of the
   * list.
   */
  habitNotificationSchedulesChanged(schedules: readonly HabitNotificationSchedule[]): void {
    this.parent.habitNotificationSchedulesChanged(schedules);
  }
  showInStartDayJournalEntryEnabledStatusChanged(isEnabled: boolean): void {
    this.parent.showInStartDayJournalEntryEnabledStatusChanged(isEnabled);
  }
  showInEndDayJournalEntryEnabledStatusChanged(isEnabled: boolean): void {
    this.parent.showInEndDayJournalEntryEnabledStatusChanged(isEnabled);
  }
  /**
   * The step comes from the caller and is forwarded as it is, so this bloc does not need to know
   * which step of the wizard it serves.
   */
  nextSelectedForFlowStep(step: HabitAddFlowStep): void {
    this.parent.nextSelectedForFlowStep(step);
  }
}
