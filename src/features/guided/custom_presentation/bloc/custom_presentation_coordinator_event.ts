/*
 * Declares what can happen to the presentation coordinator: a new data container, a page's request
 * for a side flow, or a step back. The union builds an event of each kind with its typed fields,
 * and the type exported under the same name lets one name serve for both uses.
 */
import type { DataContainer } from '@qx/ephemeral_data_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { CustomPresentationObject } from '../model/custom_presentation_object.ts';
import type { ManualAdd } from '../model/manual_add.ts';

export const CustomPresentationCoordinatorEvent = union('CustomPresentationCoordinatorEvent', {
  dataChanged: { customPresentationObject: t<CustomPresentationObject>(), ephemeralDataContainer: t<DataContainer>() },
  openLinkSelected: { url: t<string>() },
  manualAddSelected: { manualAdd: t<ManualAdd>() },
  journalEntrySelected: { journalEntryId: t<number>() },
  habitSelected: { habitId: t<number>() },
  startChronotypeAssessmentSelected: {},
  editChronotypeSelected: {},
  goBackSelected: {},
});
export type CustomPresentationCoordinatorEvent = UnionOf<typeof CustomPresentationCoordinatorEvent>;
