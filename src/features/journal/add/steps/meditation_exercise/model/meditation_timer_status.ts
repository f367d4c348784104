/*
 * Defines the four timer states as a runtime value and as a matching type.
 */
import { enumeration, type EnumOf } from '@qx/platform/value';

/** Where the count-down stands. */
export const MeditationTimerStatus = enumeration('MeditationTimerStatus', [
  'ready',
  'running',
  'paused',
  'finished',
] as const);
export type MeditationTimerStatus = EnumOf<typeof MeditationTimerStatus>;
