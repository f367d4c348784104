/*
 * Describes what the outer coordinator shows: the loading phase, the presentation itself, or one
 * side flow with just the data that flow needs, such as a URL, an id or a manual add request.
 */
import type { DataContainer } from '@qx/ephemeral_data_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { ManualAdd } from '../model/manual_add.ts';

/**
 * One field descriptor reused by each variant, which keeps the container's type the same across
 * the union.
 */
const container = t<DataContainer>();

/** The running presentation or the side flow shown above it; every state carries the newest container. */
export const CustomPresentationCoordinatorState = union('CustomPresentationCoordinatorState', {
  loading: { ephemeralDataContainer: container },
  customPresentation: { ephemeralDataContainer: container },
  webView: { ephemeralDataContainer: container, webViewUrl: t<string>() },
  manualAdd: { ephemeralDataContainer: container, manualAdd: t<ManualAdd>() },
  journalEntry: { ephemeralDataContainer: container, journalEntryId: t<number>() },
  habit: { ephemeralDataContainer: container, habitId: t<number>() },
  chronotypeAssessment: { ephemeralDataContainer: container },
  chronotypeEdit: { ephemeralDataContainer: container },
});
export type CustomPresentationCoordinatorState = UnionOf<typeof CustomPresentationCoordinatorState>;
