import type { FocusTask } from '@qx/models_repository';
import type { JournalAddItemListStepHost } from '../../item_list_step/index.ts';

/** The host of the focus-tasks step as the step sees it: its step coordinator. */
export interface JournalAddFocusTasksBlocDelegateProtocol<FlowStep> extends JournalAddItemListStepHost<FlowStep> {
  /** The items of the entry being added, in their order; read once. */
  readonly lastSavedFocusTasks: readonly FocusTask[];
  /** The whole list after every edit. */
  focusTasksChanged(focusTasks: readonly FocusTask[]): void;
  /** Opens person add with the typed name. */
  addPersonSelected(name: string): void;
}

/** The host of the step coordinator: the start-of-day flow. */
export type JournalAddFocusTasksCoordinatorBlocDelegateProtocol<FlowStep> = Omit<
  JournalAddFocusTasksBlocDelegateProtocol<FlowStep>,
  'addPersonSelected'
> & { goBackSelected(): void };
