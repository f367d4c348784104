/*
 * Defines the three granularity levels, lowest first, as runtime values and as a type.
 */
import { enumeration, type EnumOf } from '@qx/platform/value';

export const EmotionalGranularityLevel = enumeration('EmotionalGranularityLevel', ['low', 'moderate', 'high'] as const);
export type EmotionalGranularityLevel = EnumOf<typeof EmotionalGranularityLevel>;
