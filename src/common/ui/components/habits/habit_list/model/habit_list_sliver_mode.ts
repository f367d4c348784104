import { data } from '@qx/platform/value';

/** How the habit list is used; a picker reports the tapped habit. */
export class HabitListSliverModePicker extends data('HabitListSliverModePicker', {}) {}
export type HabitListSliverMode = HabitListSliverModePicker;
