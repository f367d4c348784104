/*
 * Defines the mindspace's choices as a union of cases without payload; value and type share one
 * name.
 */
import { union, type UnionOf } from '@qx/platform/value';

export const MindspaceEvent = union('MindspaceEvent', {
  bodyMetricsSectionSelected: {},
  emotionsSectionSelected: {},
  guardsSectionSelected: {},
  narrativesSectionSelected: {},
  needsSectionSelected: {},
  peopleSectionSelected: {},
  settingsSelected: {},
  sleepSectionSelected: {},
});
export type MindspaceEvent = UnionOf<typeof MindspaceEvent>;
