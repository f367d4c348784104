import { data, t } from '@qx/platform/value';
import type { MoodType } from './mood_type.ts';

/** A row of the mood table; `value` is the position on the scale. */
export class Mood extends data('Mood', { id: t<number>(), type: t<MoodType>(), value: t<number>() }) {}
