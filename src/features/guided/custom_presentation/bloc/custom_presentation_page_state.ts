import type { DataContainer } from '@qx/ephemeral_data_repository';
import type { JsonObject } from '@qx/json_predicate';
import type { CustomPresentationPage, GuardUsageLevel, Narrative, PageResult } from '@qx/models_repository';
import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';

const common = {
  customPresentationPage: t<CustomPresentationPage>(),
  progressInFlow: t<ProgressInFlow>(),
  pageResult: t<PageResult>(),
  showBackButtonAsClose: t<boolean>(),
  showNextButtonAsFinish: t<boolean>(),
  resultsDataContainer: t<JsonObject>(),
};

export const CustomPresentationPageState = union('CustomPresentationPageState', {
  loading: common,
  /** A read the page's blocks need failed; the page offers to read again. */
  loadFailed: common,
  display: {
    ...common,
    narratives: t<readonly Narrative[]>(),
    guardUsageLevelsOrderedAsc: t<readonly GuardUsageLevel[]>(),
    ephemeralDataContainer: t<DataContainer>(),
  },
});
export type CustomPresentationPageState = UnionOf<typeof CustomPresentationPageState>;
export type CustomPresentationPageStateDisplay = VariantOf<typeof CustomPresentationPageState, 'display'>;

/** How a multiselect item shows: ticked or not, or already among the narratives and not selectable. */
export type SelectionStatus = 'notSelected' | 'selected' | 'alreadyAdded';
