/*
 * Holds the schedule shown on one reminder card and turns each user event into a new state,
 * telling the owner through callbacks. Edits to the schedule go through one helper that builds the
 * changed copy, hands it to onChanged and then emits it. Switching on first passes a permission
 * check, while expanding the card and dismissing the alert touch only the card's own state.
 */
import type { NotificationSchedule } from '@qx/models_repository';
import { Bloc, sequential } from '@qx/platform/bloc';
import type { NotificationScheduleConfiguratorDependencies } from './notification_schedule_configurator_dependencies.ts';
import type { NotificationScheduleConfiguratorEvent as Event } from './notification_schedule_configurator_event.ts';
import { NotificationScheduleConfiguratorState as State } from './notification_schedule_configurator_state.ts';

type Changes = Partial<Pick<NotificationSchedule, 'isEnabled' | 'remindAt' | 'weekSchedule' | 'isRandomizeEnabled'>>;

/**
 * One app reminder while its card is shown; reports each change. Events are handled one after
 * another, so a change made while the permission is asked for waits for the answer.
 */
export class NotificationScheduleConfiguratorBloc extends Bloc<Event, State> {
  constructor(
    notificationRepository: NotificationScheduleConfiguratorDependencies,
    notificationSchedule: NotificationSchedule,
    onChanged: (schedule: NotificationSchedule) => void,
    onDelete: () => void,
  ) {
    super(new State({ notificationSchedule, isExpanded: false, error: undefined }), { transformer: sequential() });
    const report = (changes: Changes, emit: (state: State) => void) => {
      // Reads the state at the moment of reporting, after any wait for a permission, so the copy
      // builds on the latest schedule.
      const schedule = this.state.notificationSchedule.copyWith(changes);
      onChanged(schedule);
      emit(this.state.copyWith({ notificationSchedule: schedule }));
    };
    this.on('isEnabledChanged', async ({ isEnabled }, emit) => {
      if (!isEnabled) return report({ isEnabled: false }, emit);
      // The request is made only for 'denied'; 'provisional' passes like 'granted'. An answer of
      // undefined is not true, so it counts as a refusal.
      const allowed =
        (await notificationRepository.getPermissionStatus()) !== 'denied' ||
        (await notificationRepository.requestPermissionAndroid()) === true;
      // A refusal leaves the schedule as it was and reports nothing to the owner.
      if (allowed) report({ isEnabled: true }, emit);
      else emit(this.state.copyWith({ error: 'notificationPermissionDenied' }));
    });
    this.on('isExpandedChanged', ({ isExpanded }, emit) => emit(this.state.copyWith({ isExpanded })));
    this.on('timeChanged', ({ selectedTime }, emit) => report({ remindAt: selectedTime }, emit));
    this.on('weekScheduleChanged', ({ weekSchedule }, emit) => report({ weekSchedule }, emit));
    this.on('isRandomizeEnabledChanged', ({ isEnabled }, emit) => report({ isRandomizeEnabled: isEnabled }, emit));
    // Emits no state: the card stays until its owner removes it, and two taps call onDelete twice.
    this.on('deleteSelected', () => onDelete());
    this.on('errorAlertDismissed', (_e, emit) => emit(this.state.copyWith({ error: undefined })));
  }
}
