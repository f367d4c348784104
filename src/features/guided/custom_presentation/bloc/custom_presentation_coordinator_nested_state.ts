/*
 * Models the nested coordinator as loading, failed to load, or initialized with a flow and
 * answers. The presentation type is held in each variant, so it is known before any content has
 * been read. `start` builds the first initialized state from the content and earlier answers, and
 * `stateInitializedOrThrow` narrows the union for code that needs the flow.
 */
import type { CustomPresentationContent, CustomPresentationResult } from '@qx/models_repository';
import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';
import { Flow } from '#common/model/flow.ts';
import { IllegalStateError } from '#common/util/illegal_state_error.ts';
import type { PresentationType } from '#common/model/presentation_type.ts';
import { CustomPresentationFlowStep } from '../model/custom_presentation_flow_step.ts';

/** Where the end of the presentation stands: not begun, storing, or failed (the last page offers it again). */
export type CustomPresentationCompletionStatus = 'idle' | 'saving' | 'failed';

const NestedState = union('CustomPresentationCoordinatorNestedState', {
  loading: { presentationType: t<PresentationType>() },
  /** The content or the earlier answers could not be read. */
  loadFailed: { presentationType: t<PresentationType>() },
  initialized: {
    presentationType: t<PresentationType>(),
    flow: t<Flow<CustomPresentationFlowStep>>(),
    customPresentationContent: t<CustomPresentationContent>(),
    customPresentationResult: t<CustomPresentationResult>(),
    hasEditedResults: t<boolean>(),
    completion: t<CustomPresentationCompletionStatus>(),
  },
});

/**
 * The exported type and the frozen object below share one name, so callers import a single symbol
 * for both.
 */
export type CustomPresentationCoordinatorNestedState = UnionOf<typeof NestedState>;
export type CustomPresentationCoordinatorNestedStateInitialized = VariantOf<typeof NestedState, 'initialized'>;

export const CustomPresentationCoordinatorNestedState = Object.freeze({
  ...NestedState,
  /** The first page of the content, one flow step per page in page order. */
  start(
    presentationType: PresentationType,
    customPresentationContent: CustomPresentationContent,
    customPresentationResult: CustomPresentationResult,
  ): CustomPresentationCoordinatorNestedStateInitialized {
    // Each step holds only the page id, so pages are looked up by id and not by position. Pages p1
    // and p2 give steps p1 and p2, with p1 current.
    const steps = customPresentationContent.pages.map((page) => new CustomPresentationFlowStep({ pageId: page.id }));
    // The content must have at least one page, because the first step becomes the current one.
    return NestedState.initialized({
      presentationType,
      flow: new Flow({ steps, currentStep: steps[0]! }),
      customPresentationContent,
      customPresentationResult,
      hasEditedResults: false,
      completion: 'idle',
    }) as CustomPresentationCoordinatorNestedStateInitialized;
  },
});

/**
 * Call it only where the content is known to be loaded; loading and loadFailed both throw.
 */
export function stateInitializedOrThrow(
  state: CustomPresentationCoordinatorNestedState,
): CustomPresentationCoordinatorNestedStateInitialized {
  if (state.kind !== 'initialized') throw new IllegalStateError();
  return state;
}
