/*
 * Defines what can happen to a running custom presentation as one closed union, so a handler can
 * branch on the kind and get a typed payload. Loading, retrying, changed answers, side flows and
 * moving between pages all arrive through it.
 */
import type { JsonObject } from '@qx/json_predicate';
import type { CustomPresentationContent, JournalEntry, PageResult } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { CustomPresentationFlowStep } from '../model/custom_presentation_flow_step.ts';
import type { ManualAdd } from '../model/manual_add.ts';

/**
 * `pageResultChanged` carries a callback as well as data: the page that reports its answers waits
 * for the results container to be handed back through it.
 */
export const CustomPresentationCoordinatorNestedEvent = union('CustomPresentationCoordinatorNestedEvent', {
  loadStarted: {},
  dataRetrieved: { customPresentationContent: t<CustomPresentationContent>() },
  retrySelected: {},
  pageResultChanged: {
    pageResult: t<PageResult>(),
    onResultsDataContainerUpdated: t<(container: JsonObject) => void>(),
  },
  openLinkSelected: { url: t<string>() },
  manualAddSelected: { manualAdd: t<ManualAdd>() },
  journalEntrySelected: { journalEntry: t<JournalEntry>() },
  habitSelected: { habitId: t<number>() },
  startChronotypeAssessmentSelected: {},
  editChronotypeSelected: {},
  nextSelectedForFlowStep: { flowStep: t<CustomPresentationFlowStep>() },
  goBackSelected: {},
});
export type CustomPresentationCoordinatorNestedEvent = UnionOf<typeof CustomPresentationCoordinatorNestedEvent>;
